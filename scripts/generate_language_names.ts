// Generates the language-name table once, from the CLDR names that Node's ICU carries for Dari
// (fa-AF) and Pashto (ps). Run with `npx tsx scripts/generate_language_names.ts`; the output is
// committed, so the app never depends on the runtime's ICU data.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The folder must already exist, as nothing here creates it and writeFileSync does not.
 */
const target = join(root, 'src/core/constants/language_iso/language_names.json');

/** The ISO 639-2 codes in table order, each with its English name. */
const codes = `
aar Afar
abk Abkhazian
ace Achinese
ach Acoli
ada Adangme
ady Adyghe
afa Afro-Asiatic languages
afh Afrihili
afr Afrikaans
ain Ainu
aka Akan
akk Akkadian
sqi Albanian
ale Aleut
alg Algonquian languages
alt Southern Altai
amh Amharic
ang Old English
anp Angika
apa Apache languages
ara Arabic
arc Aramaic
arg Aragonese
arn Mapudungun
arp Arapaho
art Artificial languages
arw Arawak
asm Assamese
ast Asturian
ath Athapascan languages
aus Australian languages
ava Avaric
ave Avestan
awa Awadhi
aym Aymara
aze Azerbaijani
bad Banda languages
bai Bamileke languages
bak Bashkir
bal Baluchi
bam Bambara
ban Balinese
eus Basque
bas Basa
bat Baltic languages
bej Beja
bel Belarusian
bem Bemba
ben Bengali
ber Berber languages
bho Bhojpuri
bih Bihari languages
bik Bikol
bin Bini
bis Bislama
bla Siksika
bnt Bantu languages
bod Tibetan
bos Bosnian
bra Braj
bre Breton
btk Batak languages
bua Buriat
bug Buginese
bul Bulgarian
mya Burmese
byn Blin
cad Caddo
cai Central American Indian languages
car Galibi Carib
cat Catalan
cau Caucasian languages
ceb Cebuano
cel Celtic languages
ces Czech
cha Chamorro
chb Chibcha
che Chechen
chg Chagatai
zho Chinese
chi Chinese
chk Chuukese
chm Mari
chn Chinook Jargon
cho Choctaw
chp Chipewyan
chr Cherokee
chu Church Slavic
chv Chuvash
chy Cheyenne
cmc Chamic languages
cnr Montenegrin
cop Coptic
cor Cornish
cos Corsican
cpe English-based creoles and pidgins
cpf French-based creoles and pidgins
cpp Portuguese-based creoles and pidgins
cre Cree
crh Crimean Tatar
crp Creoles and pidgins
csb Kashubian
cus Cushitic languages
cym Welsh
dak Dakota
dan Danish
dar Dargwa
day Land Dayak languages
del Delaware
den Slave
deu German
dgr Dogrib
din Dinka
div Divehi
doi Dogri
dra Dravidian languages
dsb Lower Sorbian
dua Duala
dum Middle Dutch
nld Dutch
dyu Dyula
dzo Dzongkha
efi Efik
egy Ancient Egyptian
eka Ekajuk
ell Greek
elx Elamite
eng English
enm Middle English
epo Esperanto
est Estonian
ewe Ewe
ewo Ewondo
fan Fang
fao Faroese
fas Persian
per Persian
fat Fanti
fij Fijian
fil Filipino
fin Finnish
fiu Finno-Ugrian languages
fon Fon
fra French
frm Middle French
fro Old French
frr Northern Frisian
frs Eastern Frisian
fry Western Frisian
ful Fulah
fur Friulian
gaa Ga
gay Gayo
gba Gbaya
gem Germanic languages
kat Georgian
gez Geez
gil Gilbertese
gla Scottish Gaelic
gle Irish
glg Galician
glv Manx
gmh Middle High German
goh Old High German
gon Gondi
gor Gorontalo
got Gothic
grb Grebo
grc Ancient Greek
grn Guarani
gsw Swiss German
guj Gujarati
gwi Gwich'in
hai Haida
hat Haitian Creole
hau Hausa
haw Hawaiian
heb Hebrew
her Herero
hil Hiligaynon
him Himachali languages
hin Hindi
hit Hittite
hmn Hmong
hmo Hiri Motu
hrv Croatian
hsb Upper Sorbian
hun Hungarian
hup Hupa
hye Armenian
iba Iban
ibo Igbo
isl Icelandic
ido Ido
iii Sichuan Yi
ijo Ijo languages
iku Inuktitut
ile Interlingue
ilo Iloko
ina Interlingua
inc Indic languages
ind Indonesian
ine Indo-European languages
inh Ingush
ipk Inupiaq
ira Iranian languages
iro Iroquoian languages
ita Italian
jav Javanese
jbo Lojban
jpn Japanese
jpr Judeo-Persian
jrb Judeo-Arabic
kaa Karakalpak
kab Kabyle
kac Kachin
kal Greenlandic
kam Kamba
kan Kannada
kar Karen languages
kas Kashmiri
kau Kanuri
kaw Kawi
kaz Kazakh
kbd Kabardian
kha Khasi
khi Khoisan languages
khm Khmer
kho Khotanese
kik Kikuyu
kin Kinyarwanda
kir Kyrgyz
kmb Kimbundu
kok Konkani
kom Komi
kon Kongo
kor Korean
kos Kosraean
kpe Kpelle
krc Karachay-Balkar
krl Karelian
kro Kru languages
kru Kurukh
kua Kuanyama
kum Kumyk
kur Kurdish
kut Kutenai
lad Ladino
lah Lahnda
lam Lamba
lao Lao
lat Latin
lav Latvian
lez Lezghian
lim Limburgan
lin Lingala
lit Lithuanian
lol Mongo
loz Lozi
ltz Luxembourgish
lua Luba-Lulua
lub Luba-Katanga
lug Ganda
lui Luiseno
lun Lunda
luo Luo
lus Lushai
mkd Macedonian
mad Madurese
mag Magahi
mah Marshallese
mai Maithili
mak Makasar
mal Malayalam
man Mandingo
mri Maori
map Austronesian languages
mar Marathi
mas Masai
msa Malay
mdf Moksha
mdr Mandar
men Mende
mga Middle Irish
mic Mi'kmaq
min Minangkabau
mis Uncoded languages
mkh Mon-Khmer languages
mlg Malagasy
mlt Maltese
mnc Manchu
mni Manipuri
mno Manobo languages
moh Mohawk
mon Mongolian
mos Mossi
mul Multiple languages
mun Munda languages
mus Creek
mwl Mirandese
mwr Marwari
myn Mayan languages
myv Erzya
nah Nahuatl languages
nai North American Indian languages
nap Neapolitan
nau Nauru
nav Navajo
nbl South Ndebele
nde North Ndebele
ndo Ndonga
nds Low German
nep Nepali
new Newari
nia Nias
nic Niger-Kordofanian languages
niu Niuean
nno Norwegian Nynorsk
nob Norwegian Bokmål
nog Nogai
non Old Norse
nor Norwegian
nqo N'Ko
nso Northern Sotho
nub Nubian languages
nwc Classical Newari
nya Chichewa
nym Nyamwezi
nyn Nyankole
nyo Nyoro
nzi Nzima
oci Occitan
oji Ojibwa
ori Oriya
orm Oromo
osa Osage
oss Ossetian
ota Ottoman Turkish
oto Otomian languages
paa Papuan languages
pag Pangasinan
pal Pahlavi
pam Pampanga
pan Punjabi
pap Papiamento
pau Palauan
peo Old Persian
phi Philippine languages
phn Phoenician
pli Pali
pol Polish
pon Pohnpeian
por Portuguese
pra Prakrit languages
pro Old Provençal
pus Pashto
que Quechua
raj Rajasthani
rap Rapanui
rar Rarotongan
roa Romance languages
roh Romansh
rom Romany
ron Romanian
run Rundi
rup Aromanian
rus Russian
sad Sandawe
sag Sango
sah Yakut
sai South American Indian languages
sal Salishan languages
sam Samaritan Aramaic
san Sanskrit
sas Sasak
sat Santali
scn Sicilian
sco Scots
sel Selkup
sem Semitic languages
sga Old Irish
sgn Sign languages
shn Shan
sid Sidamo
sin Sinhala
sio Siouan languages
sit Sino-Tibetan languages
sla Slavic languages
slk Slovak
slv Slovenian
sma Southern Sami
sme Northern Sami
smi Sami languages
smj Lule Sami
smn Inari Sami
smo Samoan
sms Skolt Sami
sna Shona
snd Sindhi
snk Soninke
sog Sogdian
som Somali
son Songhai languages
sot Southern Sotho
spa Spanish
srd Sardinian
srn Sranan Tongo
srp Serbian
srr Serer
ssa Nilo-Saharan languages
ssw Swati
suk Sukuma
sun Sundanese
sus Susu
sux Sumerian
swa Swahili
swe Swedish
syc Classical Syriac
syr Syriac
tah Tahitian
tai Tai languages
tam Tamil
tat Tatar
tel Telugu
tem Timne
ter Tereno
tet Tetum
tgk Tajik
tgl Tagalog
tha Thai
tig Tigre
tir Tigrinya
tiv Tiv
tkl Tokelau
tlh Klingon
tli Tlingit
tmh Tamashek
tog Tonga (Nyasa)
ton Tonga (Tonga Islands)
tpi Tok Pisin
tsi Tsimshian
tsn Tswana
tso Tsonga
tuk Turkmen
tum Tumbuka
tup Tupi languages
tur Turkish
tut Altaic languages
tvl Tuvalu
twi Twi
tyv Tuvinian
udm Udmurt
uga Ugaritic
uig Uighur
ukr Ukrainian
umb Umbundu
und Undetermined
urd Urdu
uzb Uzbek
vai Vai
ven Venda
vie Vietnamese
vol Volapük
vot Votic
wak Wakashan languages
wal Wolaitta
war Waray
was Washo
wen Sorbian languages
wln Walloon
wol Wolof
xal Kalmyk
xho Xhosa
yao Yao
yap Yapese
yid Yiddish
yor Yoruba
ypk Yupik languages
zap Zapotec
zbl Blissymbols
zen Zenaga
zgh Standard Moroccan Tamazight
zha Zhuang
znd Zande languages
zul Zulu
zun Zuni
zxx No linguistic content
zza Zaza
`
  .trim()
  .split('\n')
  .map((line) => {
    // Only the first space splits a row, so names may hold spaces: "ang Old English" gives at = 3,
    // code ang and name Old English. A second space after the code would become part of the name.
    // The trim above removes the line breaks next to the backticks, which would otherwise yield
    // empty rows.
    const at = line.indexOf(' ');
    // `as const` makes the row a pair of strings instead of a string array, so the loop below can
    // take it apart as code and name.
    return [line.slice(0, at), line.slice(at + 1)] as const;
  });

/** Rows whose names are fixed as they stand, whatever CLDR says. */
const fixedRows: Record<string, readonly [string, string]> = {
  fas: ['فارسی', 'فارسي'],
  per: ['فارسی', 'فارسي'],
  pus: ['پشتو', 'پښتو'],
  eng: ['انگلیسی', 'انګلیسي'],
  ara: ['عربی', 'عربي'],
  urd: ['اردو', 'اردو'],
  tur: ['ترکی', 'ترکي'],
  hin: ['هندی', 'هندي'],
  kor: ['کرهای', 'کوریايي'],
  fra: ['فرانسوی', 'فرانسوي'],
  deu: ['آلمانی', 'الماني'],
  spa: ['اسپانیایی', 'هسپاني'],
  rus: ['روسی', 'روسي'],
  zho: ['چینی', 'چیني'],
  chi: ['چینی', 'چیني'],
  jpn: ['ژاپنی', 'جاپاني'],
  ita: ['ایتالیایی', 'ایټالیوي'],
  por: ['پرتغالی', 'پورتګالي'],
  uzb: ['ازبکی', 'ازبکي'],
  tgk: ['تاجیکی', 'تاجکي'],
  tuk: ['ترکمنی', 'ترکمني'],
  mis: ['زبانهای کدگذاری نشده', 'ناکود شوي ژبې'],
  mul: ['چندین زبان', 'څو ژبې'],
  und: ['نامشخص', 'نامعلومه'],
  zxx: ['بدون محتوای زبانی', 'د ژبې هیڅ محتوا نشته'],
};

/** Dari names of the codes CLDR has no Dari name for (mostly language families). */
const dariGaps: Record<string, string> = {
  afa: 'زبانهای آفریقایی-آسیایی',
  alg: 'زبانهای آلگونکین',
  apa: 'زبانهای آپاچی',
  art: 'زبانهای ساختگی',
  ath: 'زبانهای آتاباسکی',
  aus: 'زبانهای استرالیایی',
  bad: 'زبانهای باندا',
  bai: 'زبانهای بامیلکه',
  bat: 'زبانهای بالتیک',
  ber: 'زبانهای بربری',
  bnt: 'زبانهای بانتو',
  btk: 'زبانهای باتاک',
  cai: 'زبانهای سرخپوستی امریکای مرکزی',
  cau: 'زبانهای قفقازی',
  cel: 'زبانهای سلتی',
  chn: 'ژارگون چینوک',
  cmc: 'زبانهای چامی',
  cpe: 'کریول و پیجین بر پایهٔ انگلیسی',
  cpf: 'کریول و پیجین بر پایهٔ فرانسوی',
  cpp: 'کریول و پیجین بر پایهٔ پرتگالی',
  crp: 'کریول و پیجین',
  cus: 'زبانهای کوشی',
  day: 'زبانهای دایاک خشکی',
  den: 'اسلیوی',
  dra: 'زبانهای دراویدی',
  fiu: 'زبانهای فینی-اوگری',
  gem: 'زبانهای ژرمنی',
  him: 'زبانهای هیماچلی',
  ijo: 'زبانهای ایجو',
  inc: 'زبانهای هندی',
  ine: 'زبانهای هندواروپایی',
  ira: 'زبانهای ایرانی',
  iro: 'زبانهای ایروکوایی',
  kar: 'زبانهای کارن',
  khi: 'زبانهای خویسان',
  kos: 'کوسرایی',
  kro: 'زبانهای کرو',
  map: 'زبانهای آسترونزیایی',
  mkh: 'زبانهای مون-خمر',
  mno: 'زبانهای مانوبو',
  mun: 'زبانهای موندا',
  myn: 'زبانهای مایایی',
  nah: 'زبانهای ناواتل',
  nai: 'زبانهای سرخپوستی امریکای شمالی',
  nic: 'زبانهای نیجر-کردفانی',
  nub: 'زبانهای نوبی',
  oto: 'زبانهای اتومی',
  paa: 'زبانهای پاپوایی',
  phi: 'زبانهای فیلیپینی',
  pra: 'زبانهای پراکریت',
  roa: 'زبانهای رومیایی',
  sai: 'زبانهای سرخپوستی امریکای جنوبی',
  sal: 'زبانهای سالیشی',
  sem: 'زبانهای سامی',
  sgn: 'زبانهای اشاره',
  sio: 'زبانهای سو',
  sit: 'زبانهای چینی-تبتی',
  sla: 'زبانهای اسلاوی',
  smi: 'زبانهای لاپی',
  son: 'زبانهای سونگای',
  ssa: 'زبانهای نیلی-صحرایی',
  tai: 'زبانهای تای',
  tkl: 'توکلوی',
  tup: 'زبانهای توپی',
  tut: 'زبانهای آلتایی',
  wak: 'زبانهای واکاشی',
  wen: 'زبانهای سوربی',
  ypk: 'زبانهای یوپیک',
  zbl: 'نمادهای بلیس',
  znd: 'زبانهای زانده',
};

/**
 * With fallback none, `of` answers undefined for a code it has no name for, instead of handing
 * back the code, which leaves the next source to the loop. CLDR lets a regional locale inherit
 * from its parent, so fa-AF also yields the general Persian names where Dari has none of its own.
 */
const dari = new Intl.DisplayNames(['fa-AF'], { type: 'language', fallback: 'none' });
/**
 * A gap here is not an error: the loop fills it with the Dari name, so no list of Pashto gaps is
 * kept.
 */
const pashto = new Intl.DisplayNames(['ps'], { type: 'language', fallback: 'none' });
// a name in Latin letters is a gap in the CLDR data, not a name
const persianScript = /^[\u0600-\u06FF\u200C\u200F\u2010\s()\-،.]+$/;

/**
 * The pattern is anchored at both ends, so a single Latin letter refuses the whole name. Its main
 * range also holds the extra Pashto letters, so one check serves both languages, and the remaining
 * characters allow spaces, joiners, hyphens, brackets and commas.
 */
const cldr = (names: Intl.DisplayNames, code: string): string | undefined => {
  // `of` throws a RangeError for a code that is not well formed, so a mistyped row with, say, a
  // digit in its code stops the run.
  const name = names.of(code);
  // The result is a usable name or undefined, never an empty string, which lets the loop chain its
  // sources with `??`.
  return name && persianScript.test(name) ? name : undefined;
};

/**
 * Rows keep the order in which codes lists them, as these keys are plain strings of letters, so
 * the JSON follows that order too.
 */
const table: Record<string, { en: string; fa: string; ps: string }> = {};
// Some languages stand in the list under two codes, such as fas and per or zho and chi. Each code
// keeps its own row, and fixedRows names both so that the two agree.
for (const [code, en] of codes) {
  // Undefined for a code without a fixed row, which is why the lookups below use `?.` before the
  // index; index 0 is Dari and 1 is Pashto.
  const fixed = fixedRows[code];
  // The first source with a name wins. eng takes its fixed name without asking CLDR; aar has
  // neither a fixed row nor a gap entry, so it depends on CLDR; afa has a gap entry, used only if
  // CLDR gives nothing that passes the script check. A gap entry therefore stops counting once
  // CLDR gains a name.
  const fa = fixed?.[0] ?? cldr(dari, code) ?? dariGaps[code];
  // This stops the run before the write, so an earlier table on disk stays as it was. A new code
  // that CLDR cannot name needs an entry in dariGaps or fixedRows. A Node with English-only ICU
  // data also ends here, as its Latin names are refused.
  if (!fa) throw new Error(`no Dari name for ${code}`);
  // where CLDR has no Pashto name, the Dari one is the name a Pashto reader knows best
  const ps = fixed?.[1] ?? cldr(pashto, code) ?? fa;
  // For eng the row holds English and the two names from fixedRows. A code listed twice would
  // replace its earlier row here without an error.
  table[code] = { en, fa, ps };
}
// Counts the finished table and not the list, so a repeated code, which takes up only one key,
// shows as a shortfall. Adding or removing a language means changing this number too. The check
// stands before the write so that a table of the wrong size does not reach the file.
if (Object.keys(table).length !== 488) throw new Error('the table must hold 488 codes');

// The whole file is replaced at each run. Names outside fixedRows can shift with the CLDR data of
// the Node in use, so a rerun may change rows nobody edited; one field per line keeps such changes
// easy to see in a diff.
writeFileSync(target, `${JSON.stringify(table, null, 2)}\n`);
console.log(`wrote ${Object.keys(table).length} language names to ${target}`);
