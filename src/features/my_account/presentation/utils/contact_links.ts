import { appSettings } from '@/core/constants/app_settings';
import type {
  ContactUsEntity,
  ContactUsFields,
} from '@/features/firestore/domain/entities/firestore_data_entity';

export type ContactLineKind = 'email' | 'phone' | 'website' | 'telegram' | 'instagram';

export interface ContactLine {
  readonly kind: ContactLineKind;
  readonly titleKey: string;
  readonly iconSource: string;
  /** What the line shows under its title. */
  readonly subtitle: string;
}

const { telegramProfileBaseUrl, instagramProfileBaseUrl } = appSettings.contact;

const lineTable: readonly {
  kind: ContactLineKind;
  field: keyof ContactUsFields;
  titleKey: string;
  iconSource: string;
  subtitle: (value: string) => string;
}[] = [
  {
    kind: 'email',
    field: 'emailAddress',
    titleKey: 'supportEmail',
    iconSource: 'assets/icons/email.svg',
    subtitle: (v) => v,
  },
  {
    kind: 'phone',
    field: 'phoneNumber',
    titleKey: 'phoneNumber',
    iconSource: 'assets/icons/phone.svg',
    subtitle: (v) => v,
  },
  {
    kind: 'website',
    field: 'website',
    titleKey: 'website',
    iconSource: 'assets/icons/language.svg',
    subtitle: (v) => v,
  },
  {
    kind: 'telegram',
    field: 'telegramId',
    titleKey: 'telegram',
    iconSource: 'assets/icons/telegram.svg',
    subtitle: (v) => telegramProfileBaseUrl + v,
  },
  {
    kind: 'instagram',
    field: 'instagramId',
    titleKey: 'instagram',
    iconSource: 'assets/icons/instagram.svg',
    subtitle: (v) => instagramProfileBaseUrl + v,
  },
];

const valueOf = (data: ContactUsEntity, field: keyof ContactUsFields): string => {
  const value: unknown = data[field];
  return typeof value === 'string' ? value.trim() : '';
};

/** The lines to show, in their fixed order; a line without a value is left out. */
export function contactLinesOf(data: ContactUsEntity | undefined): readonly ContactLine[] {
  if (!data) return [];
  return lineTable.flatMap(({ kind, field, titleKey, iconSource, subtitle }) => {
    const value = valueOf(data, field);
    return value === '' ? [] : [{ kind, titleKey, iconSource, subtitle: subtitle(value) }];
  });
}

const parsed = (href: string): URL | undefined => {
  try {
    return new URL(href);
  } catch {
    return undefined;
  }
};

const isWeb = (url: URL | undefined): url is URL =>
  url !== undefined && (url.protocol === 'https:' || url.protocol === 'http:');

/**
 * The link a line opens, formed from the current data; nothing when it cannot be a link of its
 * kind. Outside values never choose the scheme: they are appended to a fixed prefix encoded, and
 * the website must itself be a web address.
 */
export function contactLinkOf(
  kind: ContactLineKind,
  data: ContactUsEntity | undefined,
): URL | undefined {
  if (!data) return undefined;
  const field = lineTable.find((line) => line.kind === kind)!.field;
  const value = valueOf(data, field);
  if (value === '') return undefined;
  switch (kind) {
    case 'email':
      return parsed(`mailto:${encodeURIComponent(value)}`);
    case 'phone':
      return parsed(`tel:${encodeURIComponent(value)}`);
    case 'website': {
      const url = parsed(value);
      return isWeb(url) ? url : undefined;
    }
    case 'telegram':
    case 'instagram': {
      const base = kind === 'telegram' ? telegramProfileBaseUrl : instagramProfileBaseUrl;
      const url = parsed(base + encodeURIComponent(value));
      return isWeb(url) ? url : undefined;
    }
  }
}
