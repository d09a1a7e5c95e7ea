/*
 * Shows one form for both creating and editing a profile; whether a profile was passed decides the
 * title, the button text and the request. Field edits gather in a ref, outside React's state, and
 * are turned into params at submit time. The provider is watched, so its loading flag redraws the
 * button. A submit validates first, then waits for the provider's yes or no, and either closes the
 * route or shows an error and leaves the entered values alone.
 */
import { useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { loadRandomAvatar } from '@/core/services/load_random_avatar';
import { isTabletDevice } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { CustomProfileCachedImage } from '@/core/widgets/images/custom_profile_cached_image';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { CustomTextFormField } from '@/core/widgets/fields/custom_text_form_field';
import { FormValidation, FormValidationContext } from '@/core/validation/form_validation';
import { useRoutePop } from '@/core/navigation/route_pop';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useScreenLayout } from '@/core/widgets/use_screen_layout';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileProvider } from '../providers/profile_provider';
import { parseCalendarDate, dateText } from '../utils/calendar_date';
import { profileAvatarUrl } from '../utils/profile_avatar_url';
import {
  createProfileParamsOf,
  profileFormValuesOf,
  updateProfileParamsOf,
  type ProfileFormValues,
} from '../utils/profile_form_values';
import { CreatEditProfileHeaderRow } from '../widgets/creat_edit_profile_header_row';
import { DobDropdownFormField } from '../widgets/dob_dropdown_form_field';
import styles from './creat_profile_mobile_layout.module.css';

/** The form that creates a profile, or edits the one it was given. */
export function CreatProfileMobileLayout({ profile }: { profile: ProfileEntity | undefined }) {
  const { t } = useTranslation();
  const holder = useWatchedHolder(ProfileProvider);
  const layout = useScreenLayout();
  const pop = useRoutePop();
  const shown = useIsMounted();
  // Built once through the initializer, so the fields and the submit handler share the same
  // validation object across renders.
  const [form] = useState(() => new FormValidation());
  // Taken at the first render; a different profile passed later does not refill the fields.
  const [initial] = useState(() => profileFormValuesOf(profile));
  // typing does not rebuild the form, as the avatar is drawn anew at every rebuild
  const values = useRef<ProfileFormValues>(initial);
  // Replaces the object with a merged copy and renders nothing, so anything drawn from these
  // values needs a rebuild.
  const change = (fields: Partial<ProfileFormValues>) => {
    values.current = { ...values.current, ...fields };
  };
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const onCreateProfile = async () => {
    // Both the form's submit event and the button lead here, so this guard keeps a second trigger
    // from sending the request again while one is running.
    if (holder.isLoading) return;
    if (!form.validate()) return;
    const done = profile
      ? await holder.updateProfile(updateProfileParamsOf(profile, values.current))
      : await holder.createProfile(createProfileParamsOf(values.current));
    // The user may have left during the request; popping then could close a screen other than this
    // one.
    if (!shown.current) return;
    if (done) pop();
    else customSnackbar.showError(t('failourMessage'));
  };

  // Tablets get wider side insets, more so in landscape: where w(48) gives 48, that is 216 in
  // landscape and 72 in portrait.
  const inset = layout.isMobileLayout ? w(24) : w(48) * (layout.isLandscape ? 4.5 : 1.5);
  const diameter = 2 * w(isTabletDevice.value ? 60 : 80);
  // Undefined when creating and when the stored path is not an http(s) URL; the random avatar is
  // then shown instead.
  const ownAvatar = profile && profileAvatarUrl(profile.avatarPath);
  return (
    <div className={styles.card}>
      <CreatEditProfileHeaderRow title={profile ? t('profileSettings') : t('creatProfile')} />
      <FormValidationContext.Provider value={form}>
        <form
          className={styles.form}
          style={{ paddingInline: inset }}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void onCreateProfile();
          }}
        >
          <span style={{ height: w(16) }} />
          <span className={styles.avatar} style={{ width: diameter, height: diameter }}>
            {ownAvatar ? (
              <img className={styles.ownAvatar} src={ownAvatar} alt="" />
            ) : (
              <CustomProfileCachedImage
                imagePath={loadRandomAvatar.getRandomAvatar()}
                size={1.8 * w(48)}
              />
            )}
          </span>
          <span style={{ height: w(12) }} />
          <CustomTextFormField
            label={t('profileName')}
            initialValue={initial.firstName}
            onChanged={(text) => change({ firstName: text })}
          />
          <span style={{ height: w(12) }} />
          <CustomTextFormField
            label={t('profileLastName')}
            optional
            initialValue={initial.lastName}
            onChanged={(text) => change({ lastName: text.trim() })}
          />
          <span style={{ height: w(24) }} />
          <DobDropdownFormField
            initialValue={initial.dateOfBirth && dateText(initial.dateOfBirth)}
            onChanged={(text) => {
              const dateOfBirth = parseCalendarDate(text);
              // A real date cancels an earlier clear. Text that does not parse drops the date but
              // leaves dateCleared alone, so an unfinished choice is not taken for a request to
              // delete the stored date.
              change(dateOfBirth ? { dateOfBirth, dateCleared: false } : { dateOfBirth });
            }}
            onClear={() => {
              // The flag tells a date removed on purpose, sent as null, from one that was never
              // set, which is left out of an update. The rebuild follows because change alone
              // redraws nothing.
              change({ dateOfBirth: undefined, dateCleared: true });
              rebuild();
            }}
          />
          <span style={{ height: w(24) }} />
          <CustomElevatedButton
            fullWidth
            isLoading={holder.isLoading}
            text={profile ? t('applyChanges') : t('creatProfile')}
            onPressed={() => void onCreateProfile()}
          />
          <span style={{ height: w(48) }} />
        </form>
      </FormValidationContext.Provider>
    </div>
  );
}
