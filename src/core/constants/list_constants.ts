import { FaqEntity } from '@/features/my_account/domain/entities/faq_entity';
import { localization } from '../resources/localization';

const faqKeys = ['First', 'Second', 'Third', 'Fourth', 'Fifth', 'Sixth'] as const;

export class ListConstants {
  private faq: readonly FaqEntity[] | undefined;

  /** The six help entries, translated once, in the language current at the first read. */
  get faqList(): readonly FaqEntity[] {
    this.faq ??= faqKeys.map(
      (n) => new FaqEntity(localization.t(`faq${n}Question`), localization.t(`faq${n}Answer`)),
    );
    return this.faq;
  }
}

export const listConstants = new ListConstants();
