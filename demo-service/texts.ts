/**
 * Every Persian text the demo service sends: the sample titles, people, genres and the few
 * labels of its answers. Joiners are written out so a reader sees where they go.
 */
export const demoTexts = Object.freeze({
  demoDisplayName: 'مهمان کالیورا',
  notificationSubscriptionTitle: 'اشتراکت رو به پایان است',
  notificationSubscriptionMessage: 'سه روز دیگر اشتراکت تمام می\u200Cشود؛ برای ادامهٔ تماشا تمدیدش کن.',
  notificationTitleTitle: 'فیلم تازه در کالیورا',
  notificationTitleMessage: 'فیلمی که منتظرش بودی حالا در دسترس است.',
  notificationSurveyTitle: 'پاسخ نظرت رسید',
  notificationSurveyMessage: 'از نظرت ممنونیم؛ پاسخ تیم پشتیبانی را ببین.',
  seasonTitle: 'فصل',
  episodeTitle: 'قسمت',
  homeNewFilms: 'تازه\u200Cترین فیلم\u200Cها',
  homeSeries: 'سریال\u200Cهای محبوب',
  homeTopRated: 'بهترین\u200Cهای کالیورا',
  directorRole: 'کارگردان',
  actorRole: 'بازیگر',
  titlesCount: 'عنوان',
  directorsTitle: 'کارگردان\u200Cها',
  actorsTitle: 'بازیگران',
  avatarLabels: ['ستاره', 'ماه', 'خورشید', 'ابر', 'کوه', 'دریا'],
  ownShelfName: 'شب\u200Cهای جمعه',
  benchShelfName: 'مجموعه',
});

/** The site's archive pages: directory titles, the lead line of a genre or country, a person's card. */
export const demoArchiveTexts = Object.freeze({
  genresTitle: 'ژانرها',
  countriesTitle: 'کشورها',
  genreLead: 'فیلم\u200Cها و سریال\u200Cهای ژانر',
  countryLead: 'فیلم\u200Cها و سریال\u200Cهای ساخت کشور',
  roleRow: 'نقش',
  worksRow: 'تعداد آثار',
  directorBio: 'کارگردانی که قصه\u200Cهای شهری و خانوادگی را با حوصله روایت می\u200Cکند.',
  actorBio: 'بازیگری که در فیلم\u200Cها و سریال\u200Cهای کالیورا نقش\u200Cهای ماندگاری بازی کرده است.',
});

/** Countries the site lists in its directory without a title in the demo catalog, by flag code. */
export const demoDirectoryOnlyCountries = Object.freeze({
  hr: 'کرواسی',
  hk: 'هنگ\u200Cکنگ',
});

/**
 * The site home's sections, as the site titles them. The second new-series section is the
 * site's older spelling with a plain space; the site still publishes both.
 */
export const demoSiteSectionTitles = Object.freeze({
  newFilms: 'فیلم\u200Cهای جدید',
  newSeries: 'سریال\u200Cهای جدید',
  newSeriesSpaced: 'سریال های جدید',
  countries: 'کشورها',
  dubbedFilms: 'جدیدترین فیلم\u200Cهای دوبله فارسی',
  popularSeries: 'سریال\u200Cهای محبوب',
  usersTopFilms: 'برترین فیلم\u200Cها به انتخاب کاربران',
  animations: 'انیمیشن\u200Cهای منتخب',
  korean: 'کره و کیدراما',
  japanese: 'سینمای ژاپن',
  chinese: 'چین، هنگ\u200Cکنگ و تایوان',
  freshEpisodes: 'قسمت\u200Cهای تازه برای تو',
  forYou: 'پیشنهاد بر اساس تماشای تو',
});

/**
 * One shape serves both films and series, and nothing in an entry says which it is: that is known
 * only from the list holding it. The fields are readonly for the type checker alone, since the
 * entries are ordinary objects at run time.
 */
export interface DemoTitleText {
  readonly title: string;
  /**
   * English in every entry below. The joiner test reads only the title and the synopsis, so
   * Persian wording belongs in those two fields.
   */
  readonly originalTitle: string;
  /**
   * One Persian sentence or phrase, closed by its own full stop, so code that shows it need not
   * add one. A joiner keeps a prefix or suffix visually apart from its stem without a space; a
   * plain space there would split the word in two for line wrapping and for searches.
   */
  readonly synopsis: string;
}

/**
 * Entries carry no id, so their position is the only handle the list itself gives. The 24 films
 * sit at indexes 0 to 23; putting a new one before 'The Mirror' moves that film from index 10 to
 * 11 and shifts all after it, while adding at the end leaves the existing positions alone. Each
 * entry also adds two cases to the joiner test, 48 for the films as they stand.
 */
export const demoFilmTexts: readonly DemoTitleText[] = [
  {
    title: 'سایه\u200Cهای شهر',
    originalTitle: 'City Shadows',
    synopsis: 'یک عکاس جوان در کوچه\u200Cهای قدیمی شهر رازی پیدا می\u200Cکند.',
  },
  {
    title: 'آخرین قطار',
    originalTitle: 'The Last Train',
    synopsis: 'دو غریبه در آخرین قطار شب با هم همسفر می\u200Cشوند.',
  },
  {
    title: 'باغ انار',
    originalTitle: 'Pomegranate Garden',
    synopsis: 'خانواده\u200Cای برای نجات باغ پدری دوباره دور هم جمع می\u200Cشوند.',
  },
  {
    title: 'خانه\u200Cای کنار دریا',
    originalTitle: 'A House by the Sea',
    synopsis: 'زنی پس از سال\u200Cها به خانه کودکی\u200Cاش برمی\u200Cگردد.',
  },
  {
    title: 'راز کوهستان',
    originalTitle: 'Mountain Secret',
    synopsis: 'گروهی کوهنورد در برف گرفتار می\u200Cشوند و حقیقتی تلخ را می\u200Cفهمند.',
  },
  {
    title: 'پرواز بی\u200Cصدا',
    originalTitle: 'Silent Flight',
    synopsis: 'خلبانی بازنشسته آخرین پروازش را به یاد می\u200Cآورد.',
  },
  {
    title: 'نامه\u200Cهای باران',
    originalTitle: 'Letters of Rain',
    synopsis: 'نامه\u200Cهای گمشده\u200Cای دو نسل را به هم پیوند می\u200Cدهند.',
  },
  {
    title: 'دختر ماه',
    originalTitle: 'Daughter of the Moon',
    synopsis: 'دختری که شب\u200Cها ستاره می\u200Cشمارد، رؤیایش را دنبال می\u200Cکند.',
  },
  {
    title: 'مسافر شب',
    originalTitle: 'Night Traveller',
    synopsis: 'راننده\u200Cای در یک شب بارانی مسافری عجیب سوار می\u200Cکند.',
  },
  {
    title: 'کوچه\u200Cهای آبی',
    originalTitle: 'Blue Alleys',
    synopsis: 'دو دوست قدیمی در محله\u200Cای که دیگر نمی\u200Cشناسند، دوباره همدیگر را می\u200Cبینند.',
  },
  { title: 'آینه', originalTitle: 'The Mirror', synopsis: 'نقاشی تنها با تصویری در آینه روبه\u200Cرو می\u200Cشود.' },
  {
    title: 'فانوس دریایی',
    originalTitle: 'The Lighthouse',
    synopsis: 'نگهبان فانوس دریایی در طوفان، کشتی\u200Cای را راهنمایی می\u200Cکند.',
  },
  {
    title: 'سفر به جنوب',
    originalTitle: 'Journey South',
    synopsis: 'پدر و پسری با یک ماشین قدیمی به جنوب سفر می\u200Cکنند.',
  },
  {
    title: 'صدای سکوت',
    originalTitle: 'Sound of Silence',
    synopsis: 'نوازنده\u200Cای که شنوایی\u200Cاش را از دست داده، دوباره می\u200Cنوازد.',
  },
  { title: 'زمستان سرد', originalTitle: 'Cold Winter', synopsis: 'روستایی کوچک در سخت\u200Cترین زمستان قرن.' },
  {
    title: 'رود خاموش',
    originalTitle: 'Silent River',
    synopsis: 'ماهیگیری پیر راز رودخانه را برای نوه\u200Cاش تعریف می\u200Cکند.',
  },
  {
    title: 'ستاره\u200Cهای کویر',
    originalTitle: 'Desert Stars',
    synopsis: 'ستاره\u200Cشناسی جوان در دل کویر رصدخانه\u200Cای می\u200Cسازد.',
  },
  {
    title: 'پنجره',
    originalTitle: 'The Window',
    synopsis: 'مردی از پشت پنجره زندگی همسایه\u200Cها را تماشا می\u200Cکند.',
  },
  {
    title: 'نیمه\u200Cشب در تهران',
    originalTitle: 'Midnight in Tehran',
    synopsis: 'یک شب، یک شهر و چند داستان که به هم گره می\u200Cخورند.',
  },
  {
    title: 'بادبادک',
    originalTitle: 'The Kite',
    synopsis: 'پسری برای مسابقه بادبادک\u200Cبازی محله آماده می\u200Cشود.',
  },
  { title: 'ماهی قرمز', originalTitle: 'Red Fish', synopsis: 'شب عید و ماهی قرمزی که گم شده است.' },
  { title: 'گل سرخ', originalTitle: 'Red Rose', synopsis: 'گلفروشی پیر و مشتری همیشگی\u200Cاش.' },
  { title: 'برف', originalTitle: 'Snow', synopsis: 'برف راه\u200Cها را بسته و مهمانان ناخوانده از راه می\u200Cرسند.' },
  {
    title: 'تابستان گرم',
    originalTitle: 'Hot Summer',
    synopsis: 'تابستانی که زندگی چند نوجوان را برای همیشه تغییر داد.',
  },
];

/**
 * Eight series at indexes 0 to 7. Counting starts again from zero here, so an index means nothing
 * without knowing which of the two lists it belongs to. The joiner test spreads the films first,
 * which puts the first series at position 24 of the combined list. Seasons and episodes are not
 * described here; only their labels exist, in demoTexts.
 */
export const demoSeriesTexts: readonly DemoTitleText[] = [
  { title: 'خاندان صدر', originalTitle: 'The Sadr Family', synopsis: 'سه نسل از یک خانواده بر سر میراث پدربزرگ.' },
  { title: 'روزهای بی\u200Cقرار', originalTitle: 'Restless Days', synopsis: 'زندگی چند دانشجو در خوابگاهی شلوغ.' },
  {
    title: 'شهر گم\u200Cشده',
    originalTitle: 'The Lost City',
    synopsis: 'باستان\u200Cشناسان شهری زیر شن\u200Cها پیدا می\u200Cکنند.',
  },
  {
    title: 'پرونده\u200Cهای باز',
    originalTitle: 'Open Cases',
    synopsis: 'کارآگاهی کهنه\u200Cکار پرونده\u200Cهای قدیمی را دوباره باز می\u200Cکند.',
  },
  { title: 'کافه نادری', originalTitle: 'Naderi Cafe', synopsis: 'هر قسمت، یک میز و یک داستان در کافه\u200Cای قدیمی.' },
  { title: 'همسایه\u200Cها', originalTitle: 'Neighbours', synopsis: 'ساکنان یک ساختمان و ماجراهای هر روزشان.' },
  { title: 'جاده ابریشم', originalTitle: 'Silk Road', synopsis: 'کاروانی که از شرق تا غرب سفر می\u200Cکند.' },
  { title: 'آشپزخانه', originalTitle: 'The Kitchen', synopsis: 'رستورانی کوچک و سرآشپزی که رؤیای بزرگی دارد.' },
];

/**
 * Twelve full names at indexes 0 to 11, with no role attached: whether someone directs or acts has
 * to be decided by the code that uses the name. A plain space parts the given name from the family
 * name, and a joiner stays inside one of them, so splitting the second name at its space gives two
 * parts, not three.
 */
export const demoPeopleNames: readonly string[] = [
  'مهتاب رادمنش',
  'کاوه نیک\u200Cپور',
  'سارا آذرنیا',
  'بهرام صالحی',
  'نگار فرهمند',
  'آرش کیانی',
  'لیلا امیری',
  'پویا شریفی',
  'شیرین مقدم',
  'رضا توکلی',
  'مینا سلطانی',
  'فرهاد یزدانی',
];

/**
 * The keys are plain identifiers for code and the values are the labels. With no wider type
 * annotation the compiler knows the exact keys, so a misspelt one is an error. Freezing is
 * shallow, which is enough here because all the values are strings; assigning to a key from module
 * code throws a TypeError.
 */
export const demoGenreNames = Object.freeze({
  drama: 'درام',
  comedy: 'کمدی',
  crime: 'جنایی',
  family: 'خانوادگی',
  romance: 'عاشقانه',
  mystery: 'معمایی',
});

export const demoLanguageNames = Object.freeze({
  persian: 'فارسی',
  english: 'انگلیسی',
});

/**
 * Keyed by English country name, whereas demoDirectoryOnlyCountries is keyed by flag code, so one
 * key cannot be looked up in both: 'iran' finds a label here and 'hk' finds one only there. A
 * country moved between the two objects needs its key changed as well.
 */
export const demoCountryNames = Object.freeze({
  iran: 'ایران',
  france: 'فرانسه',
  turkey: 'ترکیه',
});

/** The sample reviews of the fully described film; the first keeps its paragraph markup as the site sends it. */
export const demoReviewTexts = Object.freeze({
  authors: ['سارا', 'رضا', 'مریم', 'علی'],
  markedUp: '<p>بازی\u200Cها عالی بود &amp; موسیقی هم به\u200Cیاد ماندنی.</p>',
  calm: 'قصه آرام پیش می\u200Cرود ولی پایانش ارزشش را دارد.',
  spoiler: 'در پایان معلوم می\u200Cشود که راوی همان نامه\u200Cنویس بوده است.',
  unrated: 'فیلمبرداری شب\u200Cهای شهر دیدنی است.',
  short: 'برای یک بار دیدن خوب است.',
});
