/*
 * Collects the viewer's input, checks it and sends it through the RequestProvider in scope. Edits
 * are kept trimmed in one state object, while the checks run in the FormValidation group that the
 * parent passes in and the fields receive by context. For a TMDB title, its own name and id
 * replace the title, link and type fields. Success closes the form; failure keeps it open with an
 * error, so the viewer can press again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { regExpConstants } from '@/core/constants/reg_exp_constants';
import { useWatchedHolder } from '@/core/providers/holder_scope';
import { appRouter } from '@/core/router/app_router';
import { routeNames } from '@/core/router/route_names';
import { isMobileLayout } from '@/core/state/layout_flags';
import { w } from '@/core/utils/screen_util';
import { CustomElevatedButton } from '@/core/widgets/buttons/custom_elevated_button';
import { customSnackbar } from '@/core/widgets/dialogs/custom_snackbar';
import { CustomTextFormField } from '@/core/widgets/fields/custom_text_form_field';
import { FormValidationContext, type FormValidation } from '@/core/validation/form_validation';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { RequestEntity } from '../../domain/entities/request_entity';
import type { RequestProgramParams } from '../../params/request_program_params';
import { RequestProvider } from '../providers/request_provider';
import { ProgramTypeDropdown } from './program_type_dropdown';
import styles from './request_form.module.css';

/** The checks of the two fields that have a rule of their own, on the trimmed text. */
export const requestFieldRules = {
  // Returns the message when the text is refused and undefined when it passes, as the fields'
  // validators do. Trimming here matches the trimming of the stored value, so the text checked is
  // the text sent.
  email: (text: string, message: string): string | undefined =>
    regExpConstants.emailPattern.test(text.trim()) ? undefined : message,
  // The blank test comes first because the link is optional: "   " passes without being held
  // against the pattern.
  link: (text: string, message: string): string | undefined =>
    text.trim() === '' || regExpConstants.linkPattern.test(text.trim()) ? undefined : message,
};

/**
 * The two optional values start undefined and become an empty string once typed and emptied; the
 * required ones start as strings.
 */
interface TypedValues {
  name: string;
  email: string;
  programTitle: string;
  link: string | undefined;
  message: string | undefined;
}

/** A required text of blanks only is as empty as none: it would send an empty name or title. */
const filledIn = (message: string) => (text: string) => (text.trim() === '' ? message : undefined);

/** Closes the form and, under it, the search it was opened from. */
function closeFormAndSearch(): void {
  // The form has to go first: only then does the location name the screen beneath it. If that is
  // not the TMDB search, it stays open.
  appRouter.pop();
  if (appRouter.location === routeNames.searchTmdb) appRouter.pop();
}

/** The viewer's details and, for a title typed by hand, the title's; then the send button. */
export function RequestForm({
  form,
  params,
}: {
  form: FormValidation;
  params: RequestProgramParams;
}) {
  const { t } = useTranslation();
  // Watched, so that the provider's change of isLoading renders the form again and the button
  // shows its busy state.
  const provider = useWatchedHolder(RequestProvider);
  const mounted = useIsMounted();
  const program = params.program;
  // what the viewer typed, trimmed
  const [typed, setTyped] = useState<TypedValues>(() => ({
    name: '',
    email: '',
    programTitle: program ? (program.name ?? program.title ?? '') : '',
    link: undefined,
    message: undefined,
  }));
  // Starts off so that a viewer filling in the form for the first time is not met with errors;
  // nothing switches it off again.
  const [validating, setValidating] = useState(false);
  const [selectedMediaType, setSelectedMediaType] = useState(params.mediaType);
  // after the first press every edit checks the group again
  const edited = (key: keyof TypedValues) => (text: string) => {
    // The updater form builds on the latest values, so edits to two fields before a render do not
    // undo each other. The new value is not yet in typed when validate runs on the next line; the
    // validators work on the text handed to them instead.
    setTyped((values) => ({ ...values, [key]: text.trim() }));
    if (validating) form.validate();
  };

  // Reached both from the form's submit event and from the button. If it runs again while a
  // request is pending, the guard in the provider's sendRequest drops the second entity.
  const handleSubmit = async () => {
    setValidating(true);
    // A refused press ends here, but validating is already on, so the following edits check the
    // group again.
    if (!form.validate()) return;
    // A numeric id of 1399 is sent as "1399". With a TMDB title the dropdown is not shown, so the
    // type stays the one from the params, and the link is left undefined.
    const entity = new RequestEntity({
      name: typed.name,
      email: typed.email,
      programTitle: typed.programTitle,
      programType: selectedMediaType.type,
      tmdbId: program ? String(program.id) : undefined,
      message: typed.message,
      referenceUrl: program ? undefined : typed.link,
    });
    await provider.sendRequest(
      entity,
      () => {
        // The viewer may have left while the request was pending; popping then would close
        // whatever screen is showing instead of this form.
        if (!mounted.current) return;
        closeFormAndSearch();
        customSnackbar.showSuccess(t('requestSentSuccessfully'));
      },
      (message) => {
        // Only a missing message is replaced by the general text; an empty one would be shown as
        // it is.
        if (mounted.current)
          customSnackbar.showError(message ?? t('somethingWentWringPleaseTryAgain'));
      },
    );
  };

  // Built ahead of the markup because two arrangements share these fields: the mobile layout
  // stacks title, link and type, while the wider one puts title and type in one row above the
  // link.
  const titleField = (
    <CustomTextFormField
      label={t('title')}
      validator={filledIn(t('pleaseInsertField', { field: t('title').toLowerCase() }))}
      onChanged={edited('programTitle')}
    />
  );
  const linkField = (
    <CustomTextFormField
      label={t('link')}
      optional
      keyboardType="url"
      validator={(text) => requestFieldRules.link(text, t('invalidLink'))}
      onChanged={edited('link')}
    />
  );
  // Takes no validator, since each entry it offers is a valid type.
  const typeField = (
    <ProgramTypeDropdown value={selectedMediaType} onChanged={setSelectedMediaType} />
  );
  // The provider has to enclose the fields for them to find the group. noValidate turns the
  // browser's own checks off, leaving the rules and messages to the validators. The message field
  // has no validator, so its edits are stored without checking the group again.
  return (
    <FormValidationContext.Provider value={form}>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing what was
          // typed.
          event.preventDefault();
          void handleSubmit();
        }}
      >
        {!program && (
          <>
            <h2 className={styles.heading}>{t('productInformation')}</h2>
            {isMobileLayout.value ? (
              <>
                {titleField}
                {linkField}
                {typeField}
              </>
            ) : (
              <>
                <div className={styles.pair} style={{ gap: w(12) }}>
                  <span className={styles.wide}>{titleField}</span>
                  <span className={styles.narrow}>{typeField}</span>
                </div>
                {linkField}
              </>
            )}
            <h2 className={`${styles.heading} ${styles.second}`}>{t('userInformation')}</h2>
          </>
        )}
        <CustomTextFormField
          label={t('firstAndLastName')}
          validator={filledIn(
            t('pleaseInsertField', { field: t('firstAndLastName').toLowerCase() }),
          )}
          onChanged={edited('name')}
        />
        <CustomTextFormField
          label={t('emailAddress')}
          keyboardType="email"
          validator={(text) => requestFieldRules.email(text, t('invalidEmailAddress'))}
          onChanged={edited('email')}
        />
        <CustomTextFormField
          label={t('yourMessage')}
          optional
          minLines={1}
          maxLines={5}
          onChanged={(text) => setTyped((values) => ({ ...values, message: text.trim() }))}
        />
        <span style={{ height: w(16) }} />
        <CustomElevatedButton
          fullWidth
          text={t('sendRequest')}
          isLoading={provider.isLoading}
          onPressed={() => void handleSubmit()}
        />
        <span style={{ height: w(24) }} />
      </form>
    </FormValidationContext.Provider>
  );
}
