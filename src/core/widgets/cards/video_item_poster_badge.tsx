/*
 * Turns a poster option and a program into a small badge. posterBadgeContent picks a text, an icon
 * path or both without touching React, and asks generateAudioLanguageText for a translation key
 * when the option is the audio class. VideoItemPosterBadge supplies the translator and the remote
 * subtitle switch, then hands the result to PosterBadge, or draws nothing when there is no
 * content.
 */
import { useTranslation } from 'react-i18next';
import type { ProgramEntity } from '../../entities/program_entity';
import { useObservableValue } from '../../state/use_observable_value';
import { remoteConfigValues } from '@/features/firestore/domain/remote_config_values';
import type { ProgramLanguageEntity } from '@/features/program_details/domain/entities/program_language_entity';
import { PosterSideOption } from '@/features/settings/domain/enums/poster_side_option';
import { w } from '../../utils/screen_util';
import { CustomSvgPicture } from '../images/custom_svg_picture';
import { PosterBadge } from './poster_badge';

/** The Persian audio track is told by its name, in either script. */
const persianPrefixes = ['فار', 'pers', 'far'];

/** The translation key of a program's audio class, or nothing when it has none. */
export function generateAudioLanguageText(program: ProgramEntity): string | undefined {
  const languages = program.audioLanguages ?? [];
  const original = program.originalLanguageId;
  // The first track whose lower-cased name starts with a prefix counts, and just its id is kept. A
  // matching track without an id therefore reads as no Persian track: an id-less 'farsi' beside
  // English gives 'bilingual'.
  const persian = languages.find((language) => {
    const name = language.name?.toLowerCase() ?? '';
    return persianPrefixes.some((prefix) => name.startsWith(prefix));
  })?.id;
  // With Persian as 1 and the original as 2 this is true; with the original as 1 it is false. An
  // absent original id also differs from 1, so the program then counts as dubbed.
  const dubbed = persian !== undefined && persian !== original;
  switch (languages.length) {
    case 0:
      return undefined;
    case 1: {
      // Two absent ids compare equal, so a lone track without an id passes as the original when
      // the program names none. A Persian original, or a foreign track that is not the original,
      // fits neither test below and has no class.
      const only = languages[0]!.id;
      if (only !== original && persian !== undefined) return 'dubbed';
      if (only === original && persian === undefined) return 'originalLanguage';
      return undefined;
    }
    case 2:
      return dubbed ? 'dubbed' : 'bilingual';
    default:
      return dubbed ? 'dubbed' : 'multilingual';
  }
}

/** Shortest decimal form with at least one digit after the point: 7.5, 8.0. */
export const formatRate = (rate: number): string =>
  Number.isInteger(rate) ? rate.toFixed(1) : String(rate);

/**
 * Filters before joining, so an empty name leaves no stray comma and a list without usable names
 * gives an empty string, which textOnly turns into no badge.
 */
const joinNames = (names: readonly (string | undefined)[]): string =>
  names.filter((name): name is string => name !== undefined && name !== '').join(',');

const languageNames = (languages: readonly ProgramLanguageEntity[] | undefined): string =>
  joinNames((languages ?? []).map((language) => language.name));

/**
 * A kind may fill one field or both: genres give a text, subtitle an icon, imdbRate the two
 * together. The icon is an asset path, which the component turns into an element.
 */
export interface BadgeContent {
  text?: string;
  icon?: string;
}

/** What the badge of one kind shows for a program; nothing when the program lacks the data. */
export function posterBadgeContent(
  option: PosterSideOption,
  program: ProgramEntity,
  translate: (key: string) => string,
  showSubtitle: boolean,
): BadgeContent | undefined {
  const textOnly = (text: string) => (text === '' ? undefined : { text });
  switch (option) {
    case PosterSideOption.none:
      return undefined;
    case PosterSideOption.audio: {
      const key = generateAudioLanguageText(program);
      return key === undefined ? undefined : { text: translate(key) };
    }
    case PosterSideOption.genres:
      // The cut to three comes before empty names are dropped, so an empty one among the first
      // three shortens the text instead of letting the fourth genre in.
      return textOnly(joinNames((program.genres ?? []).slice(0, 3).map((genre) => genre.name)));
    case PosterSideOption.subtitle:
      // Looks at the length and not at the names: a list of nameless subtitles still shows this
      // icon, while the subtitleLanguages option shows nothing for it.
      return showSubtitle && (program.subtitleLanguages ?? []).length > 0
        ? { icon: 'assets/icons/subtitle.svg' }
        : undefined;
    case PosterSideOption.imdbRate:
      return program.imdbRate === undefined
        ? undefined
        : { icon: 'assets/icons/imdb.svg', text: formatRate(program.imdbRate) };
    case PosterSideOption.vantiqRate:
      return program.imdbRate === undefined
        ? undefined
        : { icon: 'assets/icons/heart.svg', text: formatRate(program.imdbRate) };
    case PosterSideOption.recommended:
      return { icon: 'assets/icons/heart.svg', text: 'Top' };
    case PosterSideOption.audioLanguage:
      return textOnly(languageNames(program.audioLanguages));
    case PosterSideOption.subtitleLanguages:
      return showSubtitle ? textOnly(languageNames(program.subtitleLanguages)) : undefined;
  }
}

export interface VideoItemPosterBadgeProps {
  option: PosterSideOption;
  program: ProgramEntity;
}

/** The badge of one poster corner. */
export function VideoItemPosterBadge({ option, program }: VideoItemPosterBadgeProps) {
  const { t } = useTranslation();
  const { showHideItems } = useObservableValue(remoteConfigValues);
  // Comparing with true keeps the subtitle badges off while the remote values lack showHideItems
  // or its flag.
  const content = posterBadgeContent(option, program, t, showHideItems?.showSubtitle === true);
  if (!content) return null;
  return (
    <PosterBadge
      text={content.text}
      icon={
        content.icon === undefined ? undefined : (
          <CustomSvgPicture iconSource={content.icon} iconColor="var(--color-white)" size={w(16)} />
        )
      }
    />
  );
}
