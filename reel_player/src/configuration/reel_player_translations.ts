/** The texts of the built-in controls in one language. */
export class ReelPlayerTranslations {
  /**
   * The texts are told apart by position alone and all are strings, so two swapped arguments still
   * compile. Every set below has to keep this order, language code first.
   */
  constructor(
    readonly textsLanguage: string,
    readonly cannotPlayText: string,
    readonly noneText: string,
    readonly defaultText: string,
    readonly retryText: string,
    readonly liveText: string,
    readonly nextVideoText: string,
    readonly playbackSpeedText: string,
    readonly subtitlesText: string,
    readonly qualityText: string,
    readonly audioText: string,
    readonly autoText: string,
  ) {
    // The sets are shared by whoever asks for the language, so none may be changed.
    Object.freeze(this);
  }

  /**
   * Also the fallback of `forLocale`.
   */
  static readonly english = new ReelPlayerTranslations(
    'en',
    "Video can't be played",
    'None',
    'Default',
    'Retry',
    'LIVE',
    'Next video in',
    'Playback speed',
    'Subtitles',
    'Quality',
    'Audio',
    'Auto',
  );

  static readonly spanish = new ReelPlayerTranslations(
    'es',
    'No se puede reproducir el video',
    'Ninguno',
    'Por defecto',
    'Reintentar',
    'EN DIRECTO',
    'Siguiente video en',
    'Velocidad',
    'Subtítulos',
    'Calidad',
    'Audio',
    'Automática',
  );

  static readonly vietnamese = new ReelPlayerTranslations(
    'vi',
    'Video không thể phát bây giờ',
    'Không có',
    'Mặc định',
    'Thử lại ngay',
    'Trực tiếp',
    'Video tiếp theo',
    'Tốc độ phát',
    'Phụ đề',
    'Chất lượng',
    'Âm thanh',
    'Tự động',
  );

  static readonly turkish = new ReelPlayerTranslations(
    'tr',
    'Video oynatılamıyor',
    'Hiçbiri',
    'Varsayılan',
    'Tekrar Dene',
    'CANLI',
    'Sonraki video oynatılmadan',
    'Oynatma hızı',
    'Altyazı',
    'Kalite',
    'Ses',
    'Otomatik',
  );

  static readonly hindi = new ReelPlayerTranslations(
    'hi',
    'वीडियो नहीं चलाया जा सकता',
    'कोई नहीं',
    'चूक',
    'पुनः प्रयास करें',
    'लाइव',
    'में अगला वीडियो',
    'प्लेबैक की गति',
    'उपशीर्षक',
    'गुणवत्ता',
    'ऑडियो',
    'ऑटो',
  );

  static readonly chinese = new ReelPlayerTranslations(
    'zh',
    '无法播放视频',
    '没有',
    '默认',
    '重試',
    '直播',
    '下一部影片',
    '播放速度',
    '字幕',
    '质量',
    '音訊',
    '汽車',
  );

  static readonly polish = new ReelPlayerTranslations(
    'pl',
    'Video nie może zostać odtworzone',
    'Brak',
    'Domyślne',
    'Spróbuj ponownie',
    'LIVE',
    'Następne video za',
    'Szybkość odtwarzania',
    'Napisy',
    'Jakość',
    'Dźwięk',
    'Automatycznie',
  );

  /** The set for a locale tag such as "zh-TW" or "pt_BR": only the language counts. */
  static forLocale(locale: string): ReelPlayerTranslations {
    // Cuts at the first "-" or "_" and lowers the case: "es_419" gives "es", "TR" gives "tr" and
    // an empty tag gives an empty string. `split` with this pattern answers at least one element,
    // so the `?? ''` is there for the type checker.
    const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
    // "pt" has no entry and gets English; "en" has none either and arrives at the same set this
    // way.
    return byLanguage[language] ?? ReelPlayerTranslations.english;
  }
}

/**
 * Has to stand after the class, whose static fields it reads; `forLocale` looks it up only when
 * called, by which time it is filled. Keys are lower-case language codes without a region, and a
 * new set is not found until it is entered here.
 */
const byLanguage: Readonly<Record<string, ReelPlayerTranslations>> = {
  pl: ReelPlayerTranslations.polish,
  zh: ReelPlayerTranslations.chinese,
  hi: ReelPlayerTranslations.hindi,
  tr: ReelPlayerTranslations.turkish,
  vi: ReelPlayerTranslations.vietnamese,
  es: ReelPlayerTranslations.spanish,
};
