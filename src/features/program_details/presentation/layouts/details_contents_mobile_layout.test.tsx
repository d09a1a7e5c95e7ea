/*
 * Checks that names from the catalogue cannot disturb the reading order of the text around them. A
 * title, genre and language name that begin with a right-to-left override are rendered on the
 * phone layout in English and Persian. Each must appear between isolate marks, so that the
 * override ends with the name and leaves labels, separators and later names alone.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgramEntity } from '@/core/entities/program_entity';
import { CastAndCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_and_crew_entity';
import { CastCrewEntity } from '@/features/cast_and_crew/domain/entities/cast_crew_entity';
import { CastAndCrewHolder } from '@/features/cast_and_crew/domain/holders/cast_and_crew_holder';
import { AudioTrackEntity } from '@/features/program_details/domain/entities/audio_track_entity';
import { EpisodeEntity } from '@/features/program_details/domain/entities/episode_entity';
import { SubtitleEntity } from '@/features/program_details/domain/entities/subtitle_entity';
import { GenreEntity } from '@/features/filter/domain/entities/genre_entity';
import { renderInLanguage, setTestLayout } from '@/testing/kit_test_support';
import { ExcerptColumn } from '../widgets/video_details_column';
import { DetailsContentsMobileLayout } from './details_contents_mobile_layout';

/**
 * Forces the characters after it to be laid out right to left. It is written as an escape because
 * the character itself is invisible and would reorder this source line in an editor.
 */
const RLO = '\u202E';
/**
 * FSI opens an isolate that takes its direction from its own first strong character, and PDI
 * closes it; an override left open inside ends at the PDI.
 */
const [FSI, PDI] = ['\u2068', '\u2069'];
const evil = `${RLO}Evil`;

const credit = (id: number) =>
  new CastAndCrewEntity({
    id,
    castCrewId: id,
    castCrew: new CastCrewEntity({ id, name: `Person ${id}`, image: '' }),
  });

/**
 * A holder that has already settled: one credit in each list, nothing loading and no error. Its
 * request methods resolve without changing anything.
 */
class Credits extends CastAndCrewHolder {
  casts = [credit(1)];
  crews = [credit(2)];
  programs = [];
  isCastsLoading = false;
  hasCastsError = false;
  isCrewsLoading = false;
  hasCrewsError = false;
  isProgramsLoading = false;
  getCasts = () => Promise.resolve();
  getCrews = () => Promise.resolve();
  getCastAndCrewPrograms = () => Promise.resolve();
}

const series = new ProgramEntity({
  id: 29,
  excerpt: '',
  description: '',
  releaseDate: '',
  posterPath: '',
  backdropPath: '',
  title: evil,
  type: 'SERIAL',
  genres: [new GenreEntity({ id: 1, name: evil }), new GenreEntity({ id: 2, name: 'Drama' })],
});

/**
 * Keeps the title and genres of the series and adds an episode, which is where the audio and
 * subtitle names come from. 'Dari' follows the overriding name to show that the effect stops
 * before it.
 */
const movie = series.copyWith({
  type: 'MOVIE',
  episode: new EpisodeEntity({
    id: 3,
    posterPath: '',
    audioTracks: [
      new AudioTrackEntity({ id: 1, languageName: evil }),
      new AudioTrackEntity({ id: 2, languageName: 'Dari' }),
    ],
    subtitles: [new SubtitleEntity({ id: 1, languageName: evil })],
  }),
});

beforeEach(() => {
  setTestLayout({ phone: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Each row pairs a language with its expected labels, so the three cases below run once in English
// and once in Persian.
describe.each([
  [
    'en',
    {
      about: 'About the Series',
      actors: 'Actors of the Series',
      crew: 'Crew of the Series',
      genres: 'Genres:',
      sound: 'Audio:',
      subtitle: 'Subtitles:',
    },
  ],
  [
    'fa',
    {
      about: 'درباره سریال',
      actors: 'بازیگران سریال',
      crew: 'عوامل سریال',
      genres: 'ژانرها:',
      sound: 'صدا:',
      subtitle: 'زیرنویس:',
    },
  ],
] as const)('a title holding an override, in %s', (language, text) => {
  it('stays inside its isolate in the about, actors and crew headings', () => {
    renderInLanguage(<DetailsContentsMobileLayout program={series} />, language, [
      [CastAndCrewHolder, new Credits()],
    ]);
    for (const heading of [text.about, text.actors, text.crew]) {
      // getByText throws unless an element has exactly this text, so a heading that lost either
      // isolate mark fails here.
      expect(screen.getByText(`${heading} ${FSI}${evil}${PDI}`)).toBeInTheDocument();
    }
  });

  it('keeps each audio and subtitle language name inside its own isolate', () => {
    renderInLanguage(<DetailsContentsMobileLayout program={movie} />, language, [
      [CastAndCrewHolder, new Credits()],
    ]);
    // In English this is "Audio:", the isolated evil name, a comma and a space, then Dari in an
    // isolate of its own; one isolate around the whole list would not match.
    expect(
      screen.getByText(`${text.sound} ${FSI}${evil}${PDI}, ${FSI}Dari${PDI}`),
    ).toBeInTheDocument();
    expect(screen.getByText(`${text.subtitle} ${FSI}${evil}${PDI}`)).toBeInTheDocument();
  });

  it('stays inside its isolate in the genre list, before the next genre', () => {
    renderInLanguage(<ExcerptColumn program={series} />, language);
    // Genres are joined with the Arabic comma in both languages, unlike the Latin comma between
    // audio tracks.
    expect(
      screen.getByText(`${text.genres} ${FSI}${evil}${PDI}، ${FSI}Drama${PDI}`),
    ).toBeInTheDocument();
  });
});
