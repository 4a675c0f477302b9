/*
 * Holds the authored list of places, with types and presets that keep its entries consistent. An
 * entry combines a position, three yes/no flags, optional access details and its text in two
 * languages. The content build walks the list in order: numbers and picture names come from an
 * entry's position, translation keys from its slug, and the texts go to the translation files.
 * Routes refer to entries by slug. The presets are spread into entries while the module loads, so
 * they must stay above the list.
 */
import type { Category } from '../../src/services/models/category';

/** A place's text in one language. */
export interface PlaceText {
  /**
   * The content file doesn't carry this text. It holds the key `poi_<slug>_name`, and the build
   * stores the name under that key in each language's translation file, so rewording a name leaves
   * the content file as it was.
   */
  name: string;
  /**
   * Stored like the name, under `poi_<slug>_desc`. Some facts are told in more than one place: the
   * closed promenade appears in the descriptions of `five_brothers`, `arvanitia_promenade` and
   * `arvanitia_square`, and in an access note. When such a fact changes, search the whole list for
   * it, in both languages.
   */
  desc: string;
}

/** A short text in both languages (an access note), written as a translation key by the build. */
export interface BothLanguages {
  /**
   * The build picks the text with `note[language]`, so the two property names here must stay the
   * same as the build's language names.
   */
  en: string;
  /**
   * Greek is `gre` throughout, also in the file name `localization_gre.json`; another code here
   * would not match that lookup.
   */
  gre: string;
}

/**
 * Three answers instead of a boolean, so that "we don't know" stays apart from a definite "no".
 * The flags on `Place` can't make that difference: there, false covers both.
 */
type Answer = 'yes' | 'no' | 'not_confirmed';

/** What sources say about getting in; written to the content as the POI's `access` member. */
export interface PlaceAccess {
  /**
   * Written to the content unchanged. It should state what is known, not what is merely reported:
   * `asini` has a reported ramp, yet its entrance stays `not_confirmed` and the note tells of the
   * report. `palamidi_steps` is the entry that sets a definite value, `steps`.
   */
  entrance: 'step_free' | 'ramp' | 'steps' | 'not_confirmed';
  /**
   * Independent of the place's `wc` flag. The build copies this answer to `access.toilet` and the
   * flag to `wc_accessible`, and derives neither from the other, so a confirmed `yes` needs both
   * edited or the content will contradict itself.
   */
  toilet: Answer;
  /**
   * The same pairing as for the toilet: this answer goes to `access.parking`, while the flag of
   * the same name on `Place` becomes `parking_accessible`.
   */
  parking: Answer;
  /**
   * Leave this out where sea entry isn't a topic, as for a museum; the content then has no
   * `sea_entry` member at all. That differs from giving it with `none`, which states that there is
   * no equipment. Once it is given, both members are required.
   */
  seaEntry?: {
    /**
     * Names the kind of equipment, not whether it works today. `karathona_sea_entry` gives
     * `amphibious_chair` because an installation is documented, and leaves the doubt about its
     * present service to the note. Places where equipment was merely planned use `not_confirmed`.
     */
    equipment: 'seatrac' | 'amphibious_chair' | 'ramp_or_mat' | 'none' | 'not_confirmed';
    /**
     * Becomes `staff_help` in the content. The build renames this member by hand, so a further
     * member added to `seaEntry` won't reach the content until the build copies it as well.
     */
    staffHelp: Answer;
  };
  /**
   * The content gets the key `poi_<slug>_access_note` in place of this object, and each
   * translation file gets one of the two texts under that key. Use it for what the fixed answers
   * can't say: who to ask, what is only reported, or why a place is closed. Without a note,
   * neither the member nor the key is written.
   */
  note?: BothLanguages;
  /** The day the facts were last checked, YYYY-MM-DD. */
  checked: string;
  /**
   * Where a reader can check the facts. Leave it out when there is nothing to cite; the build then
   * omits the member. In this list `palamidi_steps` is the entry that has one, and entries resting
   * on reports alone explain themselves in the note instead.
   */
  source?: string;
}

/**
 * One point of interest as written by the content's author. The file order is the app's order
 * and numbering; the first place is where the weather is fetched, so it sits in the town centre.
 * Positions come from the OpenStreetMap data in geodata/ (`osm` names the feature that is the
 * place, or the street a group of cafés lies on); sea entries and beaches sit at the shore.
 * Flags are true only where the access is known; unknown means false.
 */
export interface Place {
  /**
   * The place's lasting name inside the sources. Translation keys are made from it (`bourtzi`
   * gives `poi_bourtzi_name` and `poi_bourtzi_desc`), and routes use it to name their stops. It
   * must be unique: a lookup finds the first match, while a second entry with the same slug would
   * overwrite the first one's texts. Renaming it means changing the routes that mention it; a
   * forgotten one stops the build.
   */
  slug: string;
  /**
   * Copied to the content as it stands, without a translation key. A beach and its sea entry are
   * two places with different categories: `karathona_beach` is a `Beach`, `karathona_sea_entry` an
   * `Orlevan`, each with its own position.
   */
  category: Category;
  /**
   * Degrees north. Besides placing the point of interest, the position is handed to the route
   * search when the place is a stop on a walk. Moving a place can therefore change a walk's line
   * and the facts computed from it, and for a place marked accessible also the outcome of the
   * step-free test.
   */
  lat: number;
  /**
   * Degrees east. The build pairs the two as `[lat, lon]`, latitude first, which is the reverse of
   * GeoJSON order; take care when copying coordinates from such a file. Latitudes in this list are
   * near 37.5 and longitudes near 22.8, so a swapped pair is easy to spot.
   */
  lon: number;
  /** The name of the OpenStreetMap feature the position was taken from, where there is one. */
  osm?: string;
  /**
   * Unlike `osm`, this is written for every place, so it can't be left out of an entry. It may be
   * a place's own page, as for `war_museum`, or an address shared by several entries through
   * `municipalPortal`.
   */
  url: string;
  /**
   * A claim that is put to the test: for each place with true here, a test searches a way from
   * `akti_miaouli_cafes` through the mapped streets and fails if it has steps. In this list the
   * value true comes from the `stepFree` preset alone. Setting it by hand brings the place under
   * the same test. The test knows about the way there, not about doors or the paving.
   */
  accessible: boolean;
  /**
   * Written as `wc_accessible`. Both presets set it to false, so no place in the list claims an
   * accessible toilet at present. No test shown with the content checks it, so a true value rests
   * on the author's knowledge.
   */
  wc: boolean;
  /**
   * Written as `parking_accessible`, and it means parking known to be accessible, not any parking.
   * `arvanitia_square` is described as a car park and still has false here.
   */
  parking: boolean;
  /**
   * Give this when there is more to say than the three flags can, such as a closure or a reported
   * ramp. It doesn't alter the flags: an entry can spread `noFlags` and still carry details.
   * Without it the place's record has no `access` member, which differs from one whose answers are
   * all `not_confirmed`.
   */
  access?: PlaceAccess;
  /**
   * Required together with the Greek text, so an entry lacking either language fails type checking
   * before a translation file could end up with a gap.
   */
  en: PlaceText;
  /**
   * Read by the build as `place['gre']`. Nothing compares the two languages, so a fact changed in
   * one text has to be changed by hand in the other.
   */
  gre: PlaceText;
}

/**
 * The starting point for a place whose access isn't known. It is spread into an entry, which
 * copies the three values, so a flag written after the spread wins: `...noFlags, wc: true` gives
 * true for `wc` and leaves the others false. A flag written before the spread would be
 * overwritten.
 */
const noFlags = { accessible: false, wc: false, parking: false };
// Only open squares that the mapped ways reach without steps (a test holds them to that).
const stepFree = { accessible: true, wc: false, parking: false };

/** The day the facts behind the access details were checked. */
const checked = '2026-12-20';
/**
 * Shared by several entries, among them `philhellenes_square` and `five_brothers`; changing it
 * here changes the `url` of all of them in the content.
 */
const municipalPortal = 'https://www.nafplio.gr/';
/**
 * The base for access details: spread it first, then override what is known, as `palamidi_steps`
 * does with `entrance: 'steps'` while toilet and parking stay open. `as const` keeps the three
 * values as exact literals; without it they would widen to plain strings and no longer fit
 * `PlaceAccess`.
 */
const unconfirmed = { entrance: 'not_confirmed', toilet: 'not_confirmed', parking: 'not_confirmed' } as const;

/**
 * Builds the access details for a beach where equipment was planned but its installation isn't
 * confirmed. The arguments are closing sentences, one per language, put after the shared text with
 * a space between, so they should be whole sentences. For `plaka_sea_entry` the English note ends
 * "... is not confirmed. Ask on site before you rely on it." Every answer stays `not_confirmed`.
 * If the equipment at one beach is confirmed, give that entry its own `access` object, since
 * editing this function changes the others too.
 */
const plannedSeaEntry = (en: string, gre: string): PlaceAccess => ({
  ...unconfirmed,
  seaEntry: { equipment: 'not_confirmed', staffHelp: 'not_confirmed' },
  note: {
    en: `Sea-entry equipment for wheelchair users was planned here in 2018; that it was installed is not confirmed. ${en}`,
    gre: `Εδώ είχε προγραμματιστεί το 2018 εξοπλισμός εισόδου στη θάλασσα για χρήστες αμαξιδίου· η εγκατάστασή του δεν έχει επιβεβαιωθεί. ${gre}`,
  },
  checked,
});

/**
 * Closes the notes made by `plannedSeaEntry`. Plaka uses it alone, while Tolo puts a sentence
 * about who runs the beach in front of it, so it has to read well in both positions.
 */
const askOnSiteEn = 'Ask on site before you rely on it.';
/**
 * The Greek counterpart of the sentence above; the two are passed as a pair, English first, and
 * should keep the same meaning.
 */
const askOnSiteGre = 'Ρωτήστε επί τόπου πριν βασιστείτε σε αυτό.';

/**
 * Position matters here. The build gives the entry at index i the id i + 1 and the picture `poi-<i
 * + 1>.jpg`: `syntagma_square` is 1, `arvanitia_square`, the 22nd entry, is 22. Inserting or
 * moving an entry shifts the ids of those after it, so their pictures must be renamed to match;
 * adding at the end leaves existing numbers alone. Route stops are written by slug and follow by
 * themselves at the next build. After an edit, rebuild the packaged files, because a test compares
 * them with what this list gives.
 */
export const places: readonly Place[] = [
  {
    slug: 'syntagma_square',
    category: 'Town_Square',
    lat: 37.56604,
    lon: 22.7968,
    url: '',
    ...stepFree,
    en: {
      name: 'Syntagma Square',
      desc: 'The main square of the old town, paved in marble, with the Venetian arsenal on its west side, former mosques and café terraces. The square is level; the marble is slippery when wet.',
    },
    gre: {
      name: 'Πλατεία Συντάγματος',
      desc: 'Η κεντρική πλατεία της παλιάς πόλης, στρωμένη με μάρμαρο, με το ενετικό οπλοστάσιο στη δυτική πλευρά, παλιά τεμένη και τραπεζάκια καφέ. Η πλατεία είναι επίπεδη· το μάρμαρο γλιστράει όταν βρέχει.',
    },
  },
  {
    slug: 'archaeological_museum',
    category: 'Museum',
    lat: 37.56608,
    lon: 22.79628,
    osm: 'Αρχαιολογικό Μουσείο',
    url: '',
    ...noFlags,
    access: {
      ...unconfirmed,
      note: {
        en: 'Its 2008 renovation is reported to have added facilities for disabled visitors; which ones is not confirmed. Ask at the museum.',
        gre: 'Η ανακαίνιση του 2008 λέγεται ότι πρόσθεσε διευκολύνσεις για επισκέπτες με αναπηρία· ποιες ακριβώς δεν έχει επιβεβαιωθεί. Ρωτήστε στο μουσείο.',
      },
      checked,
    },
    en: {
      name: 'Archaeological Museum of Nafplio',
      desc: 'In the Venetian arsenal of 1713 on the west side of Syntagma Square. It shows finds from Tiryns, Asini and Midea, the bronze Dendra armour among them.',
    },
    gre: {
      name: 'Αρχαιολογικό Μουσείο Ναυπλίου',
      desc: 'Στο ενετικό οπλοστάσιο του 1713, στη δυτική πλευρά της Πλατείας Συντάγματος. Εκθέτει ευρήματα από την Τίρυνθα, την Ασίνη και τη Μιδέα, ανάμεσά τους τη χάλκινη πανοπλία των Δενδρών.',
    },
  },
  {
    slug: 'vouleftiko',
    category: 'Landmark',
    lat: 37.56556,
    lon: 22.79634,
    osm: 'Βουλευτικό',
    url: '',
    ...noFlags,
    en: {
      name: 'Vouleftiko',
      desc: 'A former Ottoman mosque just south of Syntagma Square; the first parliament of modern Greece sat here from 1825. Its entrance is up steps.',
    },
    gre: {
      name: 'Βουλευτικό',
      desc: 'Πρώην οθωμανικό τέμενος λίγο νότια της Πλατείας Συντάγματος· εδώ συνεδρίαζε από το 1825 η πρώτη Βουλή του νέου ελληνικού κράτους. Στην είσοδο ανεβαίνει κανείς σκαλιά.',
    },
  },
  {
    slug: 'staikopoulou_tavernas',
    category: 'Restaurant',
    lat: 37.56558,
    lon: 22.7974,
    osm: 'Στάικου Σταϊκόπουλου',
    url: '',
    ...noFlags,
    en: {
      name: 'Tavernas of Staikopoulou Street',
      desc: 'A narrow lane running east from Syntagma Square, with taverna tables set out along it. Each taverna has its own way in; the paving is uneven in places.',
    },
    gre: {
      name: 'Ταβέρνες της οδού Σταϊκοπούλου',
      desc: 'Στενό δρομάκι που ξεκινά ανατολικά από την Πλατεία Συντάγματος, με τα τραπέζια των ταβερνών στη σειρά. Κάθε ταβέρνα έχει τη δική της είσοδο· το πλακόστρωτο είναι σε σημεία ανώμαλο.',
    },
  },
  {
    slug: 'komboloi_museum',
    category: 'Museum',
    lat: 37.56548,
    lon: 22.79822,
    osm: 'Komboloi Museum',
    url: '',
    ...noFlags,
    en: {
      name: 'Komboloi Museum',
      desc: 'A small private museum on Staikopoulou Street about worry beads and prayer beads from Greece and other countries.',
    },
    gre: {
      name: 'Μουσείο Κομπολογιού',
      desc: 'Μικρό ιδιωτικό μουσείο στην οδό Σταϊκοπούλου, αφιερωμένο στο κομπολόι και στα κομπολόγια προσευχής της Ελλάδας και άλλων χωρών.',
    },
  },
  {
    slug: 'agios_spyridon',
    category: 'Landmark',
    lat: 37.56525,
    lon: 22.7981,
    osm: 'Άγιος Σπυρίδων',
    url: '',
    ...noFlags,
    en: {
      name: 'Church of Agios Spyridon',
      desc: 'The small church on its own square where Ioannis Kapodistrias, the first governor of Greece, was shot in 1831; a bullet mark beside the door is still pointed out.',
    },
    gre: {
      name: 'Ιερός Ναός Αγίου Σπυρίδωνος',
      desc: 'Ο μικρός ναός στην ομώνυμη πλατεία, όπου δολοφονήθηκε το 1831 ο Ιωάννης Καποδίστριας, ο πρώτος κυβερνήτης της Ελλάδας· δίπλα στην πόρτα δείχνουν ακόμη το ίχνος μιας σφαίρας.',
    },
  },
  {
    slug: 'papantoniou_foundation',
    category: 'Museum',
    lat: 37.56656,
    lon: 22.79891,
    osm: 'Λαογραφικό Μουσείο',
    url: '',
    ...noFlags,
    en: {
      name: 'Vassilis Papantoniou Foundation',
      desc: 'The folklore museum of the old town, formerly the Peloponnesian Folklore Foundation, in a mansion on Vasileos Alexandrou Street: Greek costume, textiles and everyday things.',
    },
    gre: {
      name: 'Ίδρυμα Βασίλη Παπαντωνίου',
      desc: 'Το λαογραφικό μουσείο της παλιάς πόλης, παλαιότερα Πελοποννησιακό Λαογραφικό Ίδρυμα, σε αρχοντικό της οδού Βασιλέως Αλεξάνδρου: ελληνικές φορεσιές, υφαντά και αντικείμενα της καθημερινής ζωής.',
    },
  },
  {
    slug: 'war_museum',
    category: 'Museum',
    lat: 37.56603,
    lon: 22.7988,
    osm: 'Πολεμικό Μουσείο',
    url: 'https://www.warmuseum.gr/en/the-museums/war-museum-branch-nafplio',
    ...noFlags,
    en: {
      name: 'War Museum of Nafplio',
      desc: "The War Museum's Nafplio branch on Amalias Street, in the building of Greece's first military academy, with weapons, uniforms and paintings from 1821 onwards.",
    },
    gre: {
      name: 'Πολεμικό Μουσείο Ναυπλίου',
      desc: 'Το παράρτημα του Πολεμικού Μουσείου στην οδό Αμαλίας, στο κτίριο της πρώτης Στρατιωτικής Σχολής της Ελλάδας, με όπλα, στολές και πίνακες από το 1821 και μετά.',
    },
  },
  {
    slug: 'trion_navarchon_square',
    category: 'Town_Square',
    lat: 37.56588,
    lon: 22.8,
    url: '',
    ...stepFree,
    en: {
      name: 'Trion Navarchon Square',
      desc: 'The broad square at the eastern edge of the old town, named after the three admirals of the battle of Navarino. Open and level, with room to rest.',
    },
    gre: {
      name: 'Πλατεία Τριών Ναυάρχων',
      desc: 'Η ευρύχωρη πλατεία στο ανατολικό άκρο της παλιάς πόλης, που πήρε το όνομά της από τους τρεις ναυάρχους της ναυμαχίας του Ναβαρίνου. Ανοιχτή και επίπεδη, με χώρο για ξεκούραση.',
    },
  },
  {
    slug: 'philhellenes_square',
    category: 'Town_Square',
    lat: 37.56724,
    lon: 22.7963,
    osm: 'Πλατεία Φιλελλήνων',
    url: municipalPortal,
    ...stepFree,
    en: {
      name: 'Philhellenes Square',
      desc: 'A small square at the west end of the waterfront road, next to the old customs house and the church of Agios Nikolaos, two blocks north-west of Syntagma Square. Its monument of 1903 honours the French philhellenes.',
    },
    gre: {
      name: 'Πλατεία Φιλελλήνων',
      desc: 'Μικρή πλατεία στο δυτικό άκρο του παραλιακού δρόμου, δίπλα στο παλιό τελωνείο και στον ναό του Αγίου Νικολάου, δύο τετράγωνα βορειοδυτικά της Πλατείας Συντάγματος. Το μνημείο της, του 1903, τιμά τους Γάλλους φιλέλληνες.',
    },
  },
  {
    slug: 'kapodistrias_square',
    category: 'Town_Square',
    lat: 37.56598,
    lon: 22.80094,
    osm: 'Πλατεία Καποδίστρια',
    url: '',
    ...stepFree,
    en: {
      name: 'Kapodistrias Square',
      desc: 'The square with the statue of Ioannis Kapodistrias, where the old town meets the newer streets below Palamidi.',
    },
    gre: {
      name: 'Πλατεία Καποδίστρια',
      desc: 'Η πλατεία με τον ανδριάντα του Ιωάννη Καποδίστρια, εκεί όπου η παλιά πόλη συναντά τους μεταγενέστερους δρόμους κάτω από το Παλαμήδι.',
    },
  },
  {
    slug: 'national_gallery',
    category: 'Museum',
    lat: 37.56629,
    lon: 22.80448,
    osm: 'Εθνική Πινακοθήκη',
    url: 'https://www.nationalgallery.gr/',
    ...noFlags,
    en: {
      name: 'National Gallery, Nafplio Annex',
      desc: 'A neoclassical building on Sidiras Merarchias Street with paintings of the Greek War of Independence and of the nineteenth century.',
    },
    gre: {
      name: 'Εθνική Πινακοθήκη, Παράρτημα Ναυπλίου',
      desc: 'Νεοκλασικό κτίριο στην οδό Σιδηράς Μεραρχίας με πίνακες της Επανάστασης του 1821 και του 19ου αιώνα.',
    },
  },
  {
    slug: 'railway_station_park',
    category: 'Landmark',
    lat: 37.56528,
    lon: 22.80319,
    osm: 'Σιδηροδρομικό Πάρκο Ναυπλίου',
    url: municipalPortal,
    ...noFlags,
    en: {
      name: 'Old Railway Station Park',
      desc: 'The park around the old railway station east of the old town, with shady paths, an old locomotive and carriages. Whether all its paths are step-free is not confirmed.',
    },
    gre: {
      name: 'Πάρκο Παλιού Σιδηροδρομικού Σταθμού',
      desc: 'Το πάρκο γύρω από τον παλιό σιδηροδρομικό σταθμό, ανατολικά της παλιάς πόλης, με σκιερά δρομάκια, μια παλιά ατμομηχανή και βαγόνια. Αν όλα τα δρομάκια του είναι χωρίς σκαλιά δεν έχει επιβεβαιωθεί.',
    },
  },
  {
    slug: 'bouboulinas_cafes',
    category: 'Cafe',
    lat: 37.56714,
    lon: 22.80229,
    osm: 'Μπουμπουλίνας',
    url: '',
    ...noFlags,
    en: {
      name: 'Cafés of Bouboulinas Street',
      desc: 'Cafés along the wide waterfront pavement of Bouboulinas Street, facing the harbour. The pavement is level; the access of each café is its own and not confirmed here.',
    },
    gre: {
      name: 'Καφέ της οδού Μπουμπουλίνας',
      desc: 'Καφέ στο φαρδύ πεζοδρόμιο της προκυμαίας, στην οδό Μπουμπουλίνας, με θέα στο λιμάνι. Το πεζοδρόμιο είναι επίπεδο· η πρόσβαση σε κάθε καφέ διαφέρει και δεν την έχουμε επιβεβαιώσει.',
    },
  },
  {
    slug: 'bouboulinas_tavernas',
    category: 'Restaurant',
    lat: 37.5674,
    lon: 22.8008,
    osm: 'Μπουμπουλίνας',
    url: '',
    ...noFlags,
    en: {
      name: 'Tavernas of Bouboulinas Street',
      desc: 'Fish tavernas with tables on the waterfront pavement where the old town meets the harbour. The access of each taverna is not confirmed here.',
    },
    gre: {
      name: 'Ταβέρνες της οδού Μπουμπουλίνας',
      desc: 'Ψαροταβέρνες με τραπέζια στο πεζοδρόμιο της προκυμαίας, εκεί όπου η παλιά πόλη συναντά το λιμάνι. Η πρόσβαση σε κάθε ταβέρνα δεν έχει επιβεβαιωθεί.',
    },
  },
  {
    slug: 'akti_miaouli_cafes',
    category: 'Cafe',
    lat: 37.56757,
    lon: 22.7976,
    osm: 'Ακτή Μιαούλη',
    url: '',
    ...noFlags,
    en: {
      name: 'Cafés of Akti Miaouli',
      desc: 'Cafés on the western waterfront road, looking across to the Bourtzi and west over the gulf at sunset. The access of each café is not confirmed here.',
    },
    gre: {
      name: 'Καφέ της Ακτής Μιαούλη',
      desc: 'Καφέ στον δυτικό παραλιακό δρόμο, με θέα στο Μπούρτζι και, το δειλινό, προς τη δύση πάνω από τον κόλπο. Η πρόσβαση σε κάθε καφέ δεν έχει επιβεβαιωθεί.',
    },
  },
  {
    slug: 'bourtzi',
    category: 'Landmark',
    lat: 37.56971,
    lon: 22.79055,
    osm: 'Μπούρτζι',
    url: '',
    ...noFlags,
    en: {
      name: 'Bourtzi',
      desc: 'The Venetian castle of 1473 on an islet in the harbour; a chain from it once closed the port. Small boats cross from the waterfront in summer, and getting aboard means a step.',
    },
    gre: {
      name: 'Μπούρτζι',
      desc: 'Το ενετικό κάστρο του 1473 σε νησάκι μέσα στο λιμάνι· από εκεί μια αλυσίδα έκλεινε κάποτε το λιμάνι. Το καλοκαίρι περνούν βαρκάκια από την προκυμαία και η επιβίβαση θέλει ένα σκαλί.',
    },
  },
  {
    slug: 'five_brothers',
    category: 'Landmark',
    lat: 37.56547,
    lon: 22.7932,
    osm: 'Πέντε Αδέλφια',
    url: municipalPortal,
    ...noFlags,
    en: {
      name: 'Five Brothers Bastion',
      desc: 'The Venetian bastion at the western tip of the waterfront, named after its five cannons. The Arvanitia promenade starts here and is closed.',
    },
    gre: {
      name: 'Προμαχώνας Πέντε Αδέλφια',
      desc: 'Ο ενετικός προμαχώνας στη δυτική άκρη της προκυμαίας, που πήρε το όνομά του από τα πέντε κανόνια του. Εδώ ξεκινά ο Γύρος της Αρβανιτιάς, που είναι κλειστός.',
    },
  },
  {
    slug: 'arvanitia_promenade',
    category: 'Landmark',
    lat: 37.56485,
    lon: 22.7933,
    osm: 'Γύρος της Αρβανιτιάς',
    url: municipalPortal,
    ...noFlags,
    access: {
      ...unconfirmed,
      note: {
        en: 'Closed since a landslide in June 2018; a contract to make the rock face safe was signed in 2025. Do not plan to use it.',
        gre: 'Κλειστός από την κατολίσθηση του Ιουνίου 2018· η σύμβαση για τη σταθεροποίηση των βράχων υπογράφηκε το 2025. Μην τον υπολογίζετε.',
      },
      checked,
    },
    en: {
      name: 'Arvanitia Promenade',
      desc: 'Closed since a landslide in June 2018. The seaside walk of about one kilometre, cut into the rock below Akronafplia, runs from the Five Brothers to the top of Arvanitia Square; works to secure the rock were contracted in 2025. Until it reopens, reach Arvanitia through the town.',
    },
    gre: {
      name: 'Γύρος της Αρβανιτιάς',
      desc: 'Κλειστός από την κατολίσθηση του Ιουνίου 2018. Ο παραθαλάσσιος περίπατος, περίπου ενός χιλιομέτρου, λαξευμένος στον βράχο κάτω από την Ακροναυπλία, πηγαίνει από τα Πέντε Αδέλφια ως την πάνω άκρη της Πλατείας Αρβανιτιάς· τα έργα για τη στερέωση των βράχων ανατέθηκαν το 2025. Ώσπου να ξανανοίξει, πηγαίνετε στην Αρβανιτιά μέσα από την πόλη.',
    },
  },
  {
    slug: 'akronafplia',
    category: 'Landmark',
    lat: 37.56389,
    lon: 22.79512,
    osm: 'Ακροναυπλία',
    url: '',
    ...noFlags,
    en: {
      name: 'Akronafplia',
      desc: 'The rocky peninsula above the old town, fortified from ancient times and again in the Byzantine, Frankish and Venetian periods. The lanes up to it from the old town have many steps.',
    },
    gre: {
      name: 'Ακροναυπλία',
      desc: 'Η βραχώδης χερσόνησος πάνω από την παλιά πόλη, οχυρωμένη από την αρχαιότητα και ξανά στα βυζαντινά, φραγκικά και ενετικά χρόνια. Τα σοκάκια που ανεβαίνουν από την παλιά πόλη έχουν πολλά σκαλιά.',
    },
  },
  {
    slug: 'arvanitia_beach',
    category: 'Beach',
    lat: 37.56311,
    lon: 22.79889,
    osm: 'Παραλία Αρβανιτιά',
    url: '',
    ...noFlags,
    en: {
      name: 'Arvanitia Beach',
      desc: 'The town beach, a pebbly cove with concrete sunbathing platforms between Akronafplia and Palamidi, below Arvanitia Square. No sea-entry equipment for wheelchair users is documented here.',
    },
    gre: {
      name: 'Παραλία Αρβανιτιάς',
      desc: 'Η παραλία της πόλης, ένας βοτσαλωτός κολπίσκος με τσιμεντένιες πλατφόρμες ανάμεσα στην Ακροναυπλία και το Παλαμήδι, κάτω από την Πλατεία Αρβανιτιάς. Εξοπλισμός εισόδου στη θάλασσα για χρήστες αμαξιδίου δεν αναφέρεται εδώ.',
    },
  },
  {
    slug: 'arvanitia_square',
    category: 'Town_Square',
    lat: 37.56347,
    lon: 22.7999,
    osm: 'Πλατεία Αρβανιτιάς',
    url: '',
    ...noFlags,
    en: {
      name: 'Arvanitia Square',
      desc: 'The open square and car park above Arvanitia beach at the foot of Palamidi. The closed promenade arrives at its top; the coastal path to Karathona leaves from its south corner.',
    },
    gre: {
      name: 'Πλατεία Αρβανιτιάς',
      desc: 'Η ανοιχτή πλατεία με το πάρκινγκ πάνω από την παραλία της Αρβανιτιάς, στους πρόποδες του Παλαμηδίου. Στην πάνω άκρη της φτάνει ο κλειστός Γύρος της Αρβανιτιάς· από τη νότια γωνία της ξεκινά το παραλιακό μονοπάτι προς την Καραθώνα.',
    },
  },
  {
    slug: 'palamidi_steps',
    category: 'Landmark',
    lat: 37.56411,
    lon: 22.80135,
    url: '',
    ...noFlags,
    access: {
      ...unconfirmed,
      entrance: 'steps',
      note: {
        en: 'A long stone stairway; there is no step-free way up here. The fortress can be reached by road from the east.',
        gre: 'Μακριά πέτρινη σκάλα· από εδώ δεν ανεβαίνει κανείς χωρίς σκαλιά. Στο φρούριο φτάνει δρόμος από την ανατολική πλευρά.',
      },
      checked,
      // The stairway is mapped as steps all the way up.
      source: 'https://www.openstreetmap.org/?mlat=37.56411&mlon=22.80135#map=17/37.5633/22.8018',
    },
    en: {
      name: 'Palamidi Steps',
      desc: 'The stone stairway from Arvanitias Street up to the west side of the fortress; counts of its steps run from 857 to 999. Not for wheelchairs: a road reaches the fortress from the east.',
    },
    gre: {
      name: 'Σκαλιά του Παλαμηδίου',
      desc: 'Η πέτρινη σκάλα από την οδό Αρβανιτιάς ως τη δυτική πλευρά του φρουρίου· τα σκαλιά της μετριούνται από 857 ως 999. Δεν είναι για αμαξίδιο: στο φρούριο φτάνει δρόμος από την ανατολική πλευρά.',
    },
  },
  {
    slug: 'palamidi',
    category: 'Landmark',
    lat: 37.56127,
    lon: 22.80402,
    osm: 'Παλαμήδι',
    url: '',
    ...noFlags,
    en: {
      name: 'Palamidi Fortress',
      desc: 'The Venetian fortress of 1711–1714 on the hill above the town, with eight bastions and a panoramic view of the Argolic Gulf. The steps arrive on its west side, the road from the east; the paths inside are steep and stony.',
    },
    gre: {
      name: 'Φρούριο Παλαμηδίου',
      desc: 'Το ενετικό φρούριο του 1711–1714 στον λόφο πάνω από την πόλη, με οκτώ προμαχώνες και πανοραμική θέα στον Αργολικό κόλπο. Τα σκαλιά φτάνουν στη δυτική του πλευρά, ο δρόμος από την ανατολική· τα μονοπάτια στο εσωτερικό είναι απότομα και πετρώδη.',
    },
  },
  {
    slug: 'syntagma_cafes',
    category: 'Cafe',
    lat: 37.56622,
    lon: 22.797,
    url: '',
    ...noFlags,
    en: {
      name: 'Cafés of Syntagma Square',
      desc: 'Café terraces on the marble paving of Syntagma Square, busy from morning coffee to late evening. The access of each café is not confirmed here.',
    },
    gre: {
      name: 'Καφέ της Πλατείας Συντάγματος',
      desc: 'Τραπεζάκια καφέ πάνω στο μάρμαρο της Πλατείας Συντάγματος, γεμάτα από τον πρωινό καφέ ως αργά το βράδυ. Η πρόσβαση σε κάθε καφέ δεν έχει επιβεβαιωθεί.',
    },
  },
  {
    slug: 'vasilissis_olgas_restaurants',
    category: 'Restaurant',
    lat: 37.56696,
    lon: 22.7976,
    osm: 'Βασιλίσσης Όλγας',
    url: '',
    ...noFlags,
    en: {
      name: 'Restaurants of Vasilissis Olgas Street',
      desc: 'A car-free street of the old town, one block in from the waterfront, with several restaurants and tavernas. The access of each is not confirmed here.',
    },
    gre: {
      name: 'Εστιατόρια της οδού Βασιλίσσης Όλγας',
      desc: 'Πεζόδρομος της παλιάς πόλης, ένα τετράγωνο πιο μέσα από την προκυμαία, με αρκετά εστιατόρια και ταβέρνες. Η πρόσβαση στο καθένα δεν έχει επιβεβαιωθεί.',
    },
  },
  {
    slug: 'catholic_church',
    category: 'Landmark',
    lat: 37.5648,
    lon: 22.79811,
    osm: 'Φραγκοκκλησιά',
    url: '',
    ...noFlags,
    en: {
      name: 'Catholic Church of the Transfiguration',
      desc: 'A former mosque, now the Catholic church, on the slope south of Staikopoulou Street, with a memorial to the philhellenes at its entrance. The lanes up to it have steps.',
    },
    gre: {
      name: 'Καθολικός Ναός της Μεταμόρφωσης',
      desc: 'Πρώην τέμενος, σήμερα καθολικός ναός, στην πλαγιά νότια της οδού Σταϊκοπούλου, με μνημείο των φιλελλήνων στην είσοδο. Τα σοκάκια που ανεβαίνουν ως εκεί έχουν σκαλιά.',
    },
  },
  {
    slug: 'agios_georgios',
    category: 'Landmark',
    lat: 37.56511,
    lon: 22.79963,
    osm: 'Άγιος Γεώργιος',
    url: '',
    ...noFlags,
    en: {
      name: 'Metropolitan Church of Agios Georgios',
      desc: 'The metropolitan church of Nafplio, on its own small square in the old town, with a richly painted interior.',
    },
    gre: {
      name: 'Μητροπολιτικός Ναός Αγίου Γεωργίου',
      desc: 'Ο μητροπολιτικός ναός του Ναυπλίου, στη δική του μικρή πλατεία μέσα στην παλιά πόλη, με πλούσιες τοιχογραφίες στο εσωτερικό.',
    },
  },
  {
    slug: 'lion_of_bavaria',
    category: 'Landmark',
    lat: 37.5661,
    lon: 22.8114,
    url: '',
    ...noFlags,
    en: {
      name: 'Lion of Bavaria',
      desc: 'A lion carved into the rock in the Pronoia district, near the old cemetery off Michail Iatrou Street, in memory of Bavarian soldiers who died in Nafplio in the 1830s. Its position on the map is approximate (not confirmed).',
    },
    gre: {
      name: 'Λέων των Βαυαρών',
      desc: 'Λιοντάρι λαξευμένο στον βράχο, στην Πρόνοια, κοντά στο παλιό νεκροταφείο δίπλα στην οδό Μιχαήλ Ιατρού, στη μνήμη Βαυαρών στρατιωτών που πέθαναν στο Ναύπλιο τη δεκαετία του 1830. Η θέση του στον χάρτη είναι κατά προσέγγιση (δεν έχει επιβεβαιωθεί).',
    },
  },
  {
    slug: 'karathona_beach',
    category: 'Beach',
    lat: 37.54032,
    lon: 22.8232,
    url: '',
    ...noFlags,
    en: {
      name: 'Karathona Beach',
      desc: 'A long sandy beach with shallow water in the bay south-east of Palamidi, about 4 km from the old town by road, or 2.5 to 2.7 km by the coastal path from Arvanitia Square. It is run by the state property company ETAD, not by the municipality.',
    },
    gre: {
      name: 'Παραλία Καραθώνας',
      desc: 'Μεγάλη αμμουδιά με ρηχά νερά στον κόλπο νοτιοανατολικά του Παλαμηδίου, περίπου 4 χλμ. από την παλιά πόλη οδικώς ή 2,5 έως 2,7 χλμ. από το παραλιακό μονοπάτι της Πλατείας Αρβανιτιάς. Τη διαχειρίζεται η κρατική Εταιρεία Ακινήτων Δημοσίου (ΕΤΑΔ), όχι ο δήμος.',
    },
  },
  {
    slug: 'karathona_sea_entry',
    category: 'Orlevan',
    lat: 37.54379,
    lon: 22.82191,
    url: '',
    ...noFlags,
    access: {
      ...unconfirmed,
      // The equipment is documented (installed in 2018); whether it is in service now is not,
      // which the note says. No address of the report is known, so no source is given.
      seaEntry: { equipment: 'amphibious_chair', staffHelp: 'not_confirmed' },
      note: {
        en: 'An amphibious chair and a track to the water were installed here in 2018, beside the lifeguard tower. Whether they are in service now is not confirmed; ask the lifeguard.',
        gre: 'Το 2018 τοποθετήθηκαν εδώ, δίπλα στον πύργο του ναυαγοσώστη, αμφίβιο αμαξίδιο και διάδρομος ως το νερό. Αν λειτουργούν σήμερα δεν έχει επιβεβαιωθεί· ρωτήστε τον ναυαγοσώστη.',
      },
      checked,
    },
    en: {
      name: 'Karathona Sea Entry',
      desc: 'The sea-entry system for wheelchair users on Karathona beach, installed in 2018 beside the lifeguard tower: an amphibious chair and a track down to the water. The beach is run by ETAD, so ask the lifeguard on site, not the municipality, whether it is in use.',
    },
    gre: {
      name: 'Είσοδος στη θάλασσα Καραθώνας',
      desc: 'Το σύστημα εισόδου στη θάλασσα για χρήστες αμαξιδίου στην παραλία της Καραθώνας, που τοποθετήθηκε το 2018 δίπλα στον πύργο του ναυαγοσώστη: αμφίβιο αμαξίδιο και διάδρομος ως το νερό. Την παραλία τη διαχειρίζεται η ΕΤΑΔ, γι’ αυτό ρωτήστε τον ναυαγοσώστη επί τόπου, όχι τον δήμο, αν λειτουργεί.',
    },
  },
  {
    slug: 'tiryns',
    category: 'Landmark',
    lat: 37.5995,
    lon: 22.7997,
    url: 'https://whc.unesco.org/en/list/941',
    ...noFlags,
    en: {
      name: 'Tiryns',
      desc: 'The Mycenaean citadel with its Cyclopean walls on the plain north of Nafplio, a World Heritage Site together with Mycenae. The ground inside is rough.',
    },
    gre: {
      name: 'Τίρυνθα',
      desc: 'Η μυκηναϊκή ακρόπολη με τα κυκλώπεια τείχη στον κάμπο βόρεια του Ναυπλίου, μνημείο παγκόσμιας κληρονομιάς μαζί με τις Μυκήνες. Το έδαφος στο εσωτερικό είναι ανώμαλο.',
    },
  },
  {
    slug: 'tolo_beach',
    category: 'Beach',
    lat: 37.5203,
    lon: 22.85991,
    url: '',
    ...noFlags,
    en: {
      name: 'Tolo Beach',
      desc: 'The long sandy beach of the seaside village of Tolo, looking out to the islets of Romvi and Koronisi (a third, Daskalio, lies behind Romvi). It is run by the state property company ETAD, not by the municipality.',
    },
    gre: {
      name: 'Παραλία Τολού',
      desc: 'Η μεγάλη αμμουδιά του παραθαλάσσιου Τολού, με θέα στα νησάκια Ρόμβη και Κορωνήσι (ένα τρίτο, το Δασκαλειό, κρύβεται πίσω από τη Ρόμβη). Τη διαχειρίζεται η κρατική Εταιρεία Ακινήτων Δημοσίου (ΕΤΑΔ), όχι ο δήμος.',
    },
  },
  {
    slug: 'tolo_sea_entry',
    category: 'Orlevan',
    lat: 37.52161,
    lon: 22.86107,
    url: '',
    ...noFlags,
    access: plannedSeaEntry(
      `The beach is run by ETAD. ${askOnSiteEn}`,
      `Την παραλία τη διαχειρίζεται η ΕΤΑΔ. ${askOnSiteGre}`,
    ),
    en: {
      name: 'Tolo Sea Entry',
      desc: 'A place on Tolo beach, by the seafront street, where sea-entry equipment for wheelchair users was planned in 2018. That it was installed is not confirmed; the beach is run by ETAD, so ask on site.',
    },
    gre: {
      name: 'Είσοδος στη θάλασσα Τολού',
      desc: 'Σημείο της παραλίας του Τολού, δίπλα στον παραλιακό δρόμο, όπου το 2018 είχε προγραμματιστεί εξοπλισμός εισόδου στη θάλασσα για χρήστες αμαξιδίου. Η εγκατάστασή του δεν έχει επιβεβαιωθεί· την παραλία τη διαχειρίζεται η ΕΤΑΔ, γι’ αυτό ρωτήστε επί τόπου.',
    },
  },
  {
    slug: 'tolo_cafes',
    category: 'Cafe',
    lat: 37.52106,
    lon: 22.85976,
    url: '',
    ...noFlags,
    en: {
      name: 'Cafés of Tolo Seafront',
      desc: 'Cafés and beach bars along the seafront of Tolo, many with tables on the sand. The access of each is not confirmed here.',
    },
    gre: {
      name: 'Καφέ της παραλίας του Τολού',
      desc: 'Καφέ και μπαρ κατά μήκος της παραλίας του Τολού, πολλά με τραπέζια πάνω στην άμμο. Η πρόσβαση στο καθένα δεν έχει επιβεβαιωθεί.',
    },
  },
  {
    slug: 'tolo_tavernas',
    category: 'Restaurant',
    lat: 37.5195,
    lon: 22.8585,
    url: '',
    ...noFlags,
    en: {
      name: 'Tavernas of Tolo Seafront',
      desc: 'Fish tavernas on the seafront of Tolo, looking out over the bay to its islets. The access of each is not confirmed here.',
    },
    gre: {
      name: 'Ταβέρνες της παραλίας του Τολού',
      desc: 'Ψαροταβέρνες στην παραλία του Τολού, με θέα στον κόλπο και στα νησάκια του. Η πρόσβαση στην καθεμιά δεν έχει επιβεβαιωθεί.',
    },
  },
  {
    slug: 'psili_ammos_beach',
    category: 'Beach',
    lat: 37.52683,
    lon: 22.86713,
    osm: 'Psili Ammos beach',
    url: '',
    ...noFlags,
    en: {
      name: 'Psili Ammos Beach',
      desc: 'A sandy beach between Tolo and the hill of ancient Asini, quieter than the village beach.',
    },
    gre: {
      name: 'Παραλία Ψιλή Άμμος',
      desc: 'Αμμουδιά ανάμεσα στο Τολό και τον λόφο της αρχαίας Ασίνης, πιο ήσυχη από την παραλία του χωριού.',
    },
  },
  {
    slug: 'asini',
    category: 'Landmark',
    lat: 37.52753,
    lon: 22.87429,
    osm: 'Αρχαία Ασίνη',
    url: '',
    ...noFlags,
    access: {
      // The ramp is reported, with no source to cite yet: the note says so, the entrance stays open.
      ...unconfirmed,
      note: {
        en: 'An access ramp for visitors with reduced mobility is reported at the site (not confirmed); the paths beyond it are stony. Confirm on site.',
        gre: 'Στον χώρο αναφέρεται ράμπα πρόσβασης για επισκέπτες με μειωμένη κινητικότητα (δεν έχει επιβεβαιωθεί)· τα μονοπάτια πέρα από αυτήν είναι πετρώδη. Επιβεβαιώστε επί τόπου.',
      },
      checked,
    },
    en: {
      name: 'Ancient Asini',
      desc: 'The acropolis of ancient Asini on the Kastraki headland, lived on since prehistoric times, with later Hellenistic walls. An access ramp is reported at the site; the paths are stony and uphill.',
    },
    gre: {
      name: 'Αρχαία Ασίνη',
      desc: 'Η ακρόπολη της αρχαίας Ασίνης στο ακρωτήριο Καστράκι, κατοικημένη από τους προϊστορικούς χρόνους, με μεταγενέστερα ελληνιστικά τείχη. Στον χώρο αναφέρεται ράμπα πρόσβασης· τα μονοπάτια είναι πετρώδη και ανηφορικά.',
    },
  },
  {
    slug: 'plaka_beach',
    category: 'Beach',
    lat: 37.53219,
    lon: 22.89334,
    url: '',
    ...noFlags,
    en: {
      name: 'Plaka Beach, Drepano',
      desc: 'A long beach near the village of Drepano, with a road running behind it.',
    },
    gre: {
      name: 'Παραλία Πλάκας Δρεπάνου',
      desc: 'Μεγάλη παραλία κοντά στο χωριό Δρέπανο, με δρόμο που την ακολουθεί από πίσω.',
    },
  },
  {
    slug: 'plaka_sea_entry',
    category: 'Orlevan',
    lat: 37.53181,
    lon: 22.8919,
    url: '',
    ...noFlags,
    access: plannedSeaEntry(askOnSiteEn, askOnSiteGre),
    en: {
      name: 'Plaka Sea Entry, Drepano',
      desc: 'A place on Plaka beach where sea-entry equipment for wheelchair users was planned in 2018. That it was installed is not confirmed: ask on site before you go.',
    },
    gre: {
      name: 'Είσοδος στη θάλασσα Πλάκας Δρεπάνου',
      desc: 'Σημείο της παραλίας της Πλάκας όπου το 2018 είχε προγραμματιστεί εξοπλισμός εισόδου στη θάλασσα για χρήστες αμαξιδίου. Η εγκατάστασή του δεν έχει επιβεβαιωθεί: ρωτήστε επί τόπου πριν πάτε.',
    },
  },
];
