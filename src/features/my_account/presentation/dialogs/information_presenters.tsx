/*
 * Presents the account menu's information pages, each as either a dialog or a bottom sheet. A page
 * is described once by a title key and a content component, and both presenters are built from
 * that same description, so the two forms cannot differ in title or content. Calling show() pushes
 * a modal route whose builder wraps the content in the matching frame. The presenters are created
 * once, when the module loads, and can be shown again and again.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomSheetHeaderStack } from '@/core/widgets/dialogs/bottom_sheet_header_stack';
import { CustomDialog } from '@/core/widgets/dialogs/custom_dialog';
import { CustomDraggableScrollableSheet } from '@/core/widgets/dialogs/custom_draggable_scrollable_sheet';
import { dialogBarrierColor } from '@/core/widgets/dialogs/error_dialog';
import { modalRoutes } from '@/core/navigation/modal_routes';
import { AboutNuvoraContent } from '../widgets/about_nuvora_content';
import { AppLanguageContent } from '../widgets/app_language_content';
import { ContactUsContent } from '../widgets/contact_us_content';
import { HelpAndFaqContent } from '../widgets/help_and_faq_content';
import { PrivacyPolicyContent } from '../widgets/privacy_policy_content';
import { TermsOfUseContent } from '../widgets/terms_of_use_content';

interface Presented {
  /**
   * A key, not a finished text: these descriptions are made at module load, so a text translated
   * there would keep the language of that moment.
   */
  readonly titleKey: string;
  /**
   * The component type, not an element, so each showing mounts its own instance with fresh state.
   */
  readonly Content: ComponentType;
}

/**
 * A component rather than a plain function because the translation hook may only be called while
 * rendering; the title is looked up here each time.
 */
function DialogBody({ titleKey, Content }: Presented) {
  const { t } = useTranslation();
  return (
    <CustomDialog title={t(titleKey)}>
      <Content />
    </CustomDialog>
  );
}

/**
 * Sheet counterpart of DialogBody: the title goes into a separate header element, and the content
 * becomes the sheet's children.
 */
function SheetBody({ titleKey, Content }: Presented) {
  const { t } = useTranslation();
  return (
    <CustomDraggableScrollableSheet header={<BottomSheetHeaderStack title={t(titleKey)} />}>
      <Content />
    </CustomDraggableScrollableSheet>
  );
}

/** A titled dialog around a new instance of its content; a tap outside closes it. */
export class ContentDialog {
  constructor(private readonly presented: Presented) {}

  /** Settles when the dialog closes. */
  show(): Promise<void> {
    // The final then() discards whatever value the route was popped with, so callers learn that
    // the dialog has closed but not how.
    return modalRoutes
      .push({
        kind: 'dialog',
        barrierColor: dialogBarrierColor,
        barrierDismissible: true,
        build: () => <DialogBody {...this.presented} />,
      })
      .then(() => undefined);
  }
}

/** A bottom sheet sized by its content, titled, around a new instance of its content. */
export class ContentModalBottomSheet {
  /**
   * Keeps only the description, so an instance carries nothing over from one showing to the next.
   */
  constructor(private readonly presented: Presented) {}

  /**
   * Settles when the sheet closes, without a value, just as the dialog's show() does; callers can
   * await either one in the same way.
   */
  show(): Promise<void> {
    return modalRoutes
      .push({
        kind: 'sheet',
        barrierColor: 'rgb(0 0 0 / 54%)',
        barrierDismissible: true,
        build: () => <SheetBody {...this.presented} />,
      })
      .then(() => undefined);
  }
}

/**
 * To add a page, describe it here and build both presenters from it below.
 */
const helpAndFaq: Presented = { titleKey: 'helpAndFaq', Content: HelpAndFaqContent };
const termsOfUse: Presented = { titleKey: 'termsOfUse', Content: TermsOfUseContent };
const privacyPolicy: Presented = { titleKey: 'privacyPolicy', Content: PrivacyPolicyContent };
const appLanguage: Presented = { titleKey: 'appLanguage', Content: AppLanguageContent };
const contactUs: Presented = { titleKey: 'contactUs', Content: ContactUsContent };
const aboutNuvora: Presented = { titleKey: 'aboutNuvora', Content: AboutNuvoraContent };

/**
 * Each description gets a dialog and a sheet; choosing between them is up to the caller.
 */
export const helpAndFaqDialog = new ContentDialog(helpAndFaq);
export const helpAndFaqModalBottomSheet = new ContentModalBottomSheet(helpAndFaq);
export const termsOfUseDialog = new ContentDialog(termsOfUse);
export const termsOfUseModalBottomSheet = new ContentModalBottomSheet(termsOfUse);
export const privacyPolicyDialog = new ContentDialog(privacyPolicy);
export const privacyPolicyModalBottomSheet = new ContentModalBottomSheet(privacyPolicy);
export const appLanguageDialog = new ContentDialog(appLanguage);
export const appLanguageModalBottomSheet = new ContentModalBottomSheet(appLanguage);
export const contactUsDialog = new ContentDialog(contactUs);
export const contactUsBottomSheet = new ContentModalBottomSheet(contactUs);
/**
 * The exported names of this pair differ from the title key, which is aboutNuvora.
 */
export const aboutKavoMovieDialog = new ContentDialog(aboutNuvora);
export const aboutKavoMovieModalBottomSheet = new ContentModalBottomSheet(aboutNuvora);
