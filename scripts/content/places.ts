import type { Category } from '../../src/services/models/category';

/** A place's text in one language. */
export interface PlaceText {
  name: string;
  desc: string;
}

/**
 * One point of interest as written by the content's author. The file order is the app's order
 * and numbering; the first place is where the weather is fetched, so it sits in the town centre.
 * Flags are true only where the access is known; unknown means false.
 */
export interface Place {
  slug: string;
  category: Category;
  lat: number;
  lon: number;
  url: string;
  accessible: boolean;
  wc: boolean;
  parking: boolean;
  en: PlaceText;
  gre: PlaceText;
}

const noFlags = { accessible: false, wc: false, parking: false };
const stepFree = { accessible: true, wc: false, parking: false };

const seaEntryEn =
  ' Whether a ramp, a sea-entry chair or a lifeguard is there changes with the season and is not confirmed here: ask the lifeguard or the municipality before you go.';
const seaEntryGre =
  ' Το αν υπάρχει ράμπα, αμφίβιο αμαξίδιο ή ναυαγοσώστης αλλάζει ανά εποχή και δεν το έχουμε επιβεβαιώσει: ρωτήστε τον ναυαγοσώστη ή τον δήμο πριν πάτε.';

export const places: readonly Place[] = [
  {
    slug: 'syntagma_square',
    category: 'Town_Square',
    lat: 37.5665,
    lon: 22.7969,
    url: '',
    ...stepFree,
    en: {
      name: 'Syntagma Square',
      desc: 'The marble-paved heart of the old town, framed by the Venetian arsenal, the old mosques and café terraces. The square itself is level and free of steps.',
    },
    gre: {
      name: 'Πλατεία Συντάγματος',
      desc: 'Η μαρμαρόστρωτη καρδιά της παλιάς πόλης, με το ενετικό οπλοστάσιο, τα παλιά τζαμιά και τα τραπεζάκια των καφέ. Η ίδια η πλατεία είναι επίπεδη και χωρίς σκαλιά.',
    },
  },
  {
    slug: 'archaeological_museum',
    category: 'Museum',
    lat: 37.5666,
    lon: 22.7962,
    url: '',
    ...noFlags,
    en: {
      name: 'Archaeological Museum of Nafplio',
      desc: 'Housed in the Venetian arsenal of 1713 on the west side of Syntagma Square. Finds from Tiryns, Asini and Midea, among them the bronze Dendra armour.',
    },
    gre: {
      name: 'Αρχαιολογικό Μουσείο Ναυπλίου',
      desc: 'Στεγάζεται στο ενετικό οπλοστάσιο του 1713, στη δυτική πλευρά της Πλατείας Συντάγματος. Ευρήματα από την Τίρυνθα, την Ασίνη και τη Μιδέα, ανάμεσά τους η χάλκινη πανοπλία των Δενδρών.',
    },
  },
  {
    slug: 'vouleftiko',
    category: 'Landmark',
    lat: 37.566,
    lon: 22.7972,
    url: '',
    ...noFlags,
    en: {
      name: 'Vouleftiko',
      desc: 'An Ottoman mosque just above Syntagma Square where the first parliament of modern Greece met from 1825. It is reached by steps.',
    },
    gre: {
      name: 'Βουλευτικό',
      desc: 'Οθωμανικό τέμενος λίγο πάνω από την Πλατεία Συντάγματος, όπου συνεδρίασε από το 1825 η πρώτη Βουλή του νεότερου ελληνικού κράτους. Η είσοδος έχει σκαλιά.',
    },
  },
  {
    slug: 'staikopoulou_tavernas',
    category: 'Restaurant',
    lat: 37.5659,
    lon: 22.7979,
    url: '',
    ...noFlags,
    en: {
      name: 'Tavernas of Staikopoulou Street',
      desc: 'A narrow, car-free lane leaving Syntagma Square to the east, lined with tavernas that set their tables under the bougainvillea. The paving is uneven in places.',
    },
    gre: {
      name: 'Ταβέρνες της οδού Σταϊκοπούλου',
      desc: 'Στενός πεζόδρομος που ξεκινά ανατολικά από την Πλατεία Συντάγματος, με ταβέρνες που στρώνουν τα τραπέζια τους κάτω από τις βουκαμβίλιες. Το πλακόστρωτο είναι σε σημεία ανώμαλο.',
    },
  },
  {
    slug: 'komboloi_museum',
    category: 'Museum',
    lat: 37.5657,
    lon: 22.7985,
    url: '',
    ...noFlags,
    en: {
      name: 'Komboloi Museum',
      desc: 'A small private museum on Staikopoulou Street about worry beads and prayer beads from Greece and the wider world.',
    },
    gre: {
      name: 'Μουσείο Κομπολογιού',
      desc: 'Μικρό ιδιωτικό μουσείο στην οδό Σταϊκοπούλου για το κομπολόι και τα κομποσκοίνια της Ελλάδας και του κόσμου.',
    },
  },
  {
    slug: 'agios_spyridon',
    category: 'Landmark',
    lat: 37.5653,
    lon: 22.7996,
    url: '',
    ...noFlags,
    en: {
      name: 'Church of Agios Spyridon',
      desc: 'The small church where Ioannis Kapodistrias, the first governor of Greece, was assassinated in 1831; the mark of a bullet is still shown beside the door.',
    },
    gre: {
      name: 'Ιερός Ναός Αγίου Σπυρίδωνος',
      desc: 'Ο μικρός ναός όπου δολοφονήθηκε το 1831 ο Ιωάννης Καποδίστριας, ο πρώτος κυβερνήτης της Ελλάδας· δίπλα στην πόρτα φαίνεται ακόμη το σημάδι μιας σφαίρας.',
    },
  },
  {
    slug: 'folklore_foundation',
    category: 'Museum',
    lat: 37.5671,
    lon: 22.7999,
    url: '',
    ...noFlags,
    en: {
      name: 'Peloponnesian Folklore Foundation',
      desc: 'A museum of Greek costume, textiles and everyday life in a mansion of the old town, on Vasileos Alexandrou Street.',
    },
    gre: {
      name: 'Πελοποννησιακό Λαογραφικό Ίδρυμα',
      desc: 'Μουσείο ελληνικής φορεσιάς, υφαντών και καθημερινής ζωής σε αρχοντικό της παλιάς πόλης, στην οδό Βασιλέως Αλεξάνδρου.',
    },
  },
  {
    slug: 'war_museum',
    category: 'Museum',
    lat: 37.5666,
    lon: 22.8005,
    url: 'https://www.warmuseum.gr/',
    ...noFlags,
    en: {
      name: 'War Museum of Nafplio',
      desc: 'A branch of the War Museum on Amalias Street, in the building of the first military academy of Greece, with weapons, uniforms and pictures from 1821 onwards.',
    },
    gre: {
      name: 'Πολεμικό Μουσείο Ναυπλίου',
      desc: 'Παράρτημα του Πολεμικού Μουσείου στην οδό Αμαλίας, στο κτίριο της πρώτης Στρατιωτικής Σχολής της Ελλάδας, με όπλα, στολές και εικόνες από το 1821 και μετά.',
    },
  },
  {
    slug: 'trion_navarchon_square',
    category: 'Town_Square',
    lat: 37.5658,
    lon: 22.8012,
    url: '',
    ...stepFree,
    en: {
      name: 'Trion Navarchon Square',
      desc: 'The wide square at the eastern edge of the old town, named after the three admirals of the battle of Navarino. Level and open, with room to rest.',
    },
    gre: {
      name: 'Πλατεία Τριών Ναυάρχων',
      desc: 'Η μεγάλη πλατεία στο ανατολικό άκρο της παλιάς πόλης, με το όνομα των τριών ναυάρχων της ναυμαχίας του Ναβαρίνου. Επίπεδη και ανοιχτή, με χώρο για ξεκούραση.',
    },
  },
  {
    slug: 'philhellenes_square',
    category: 'Town_Square',
    lat: 37.5674,
    lon: 22.802,
    url: '',
    ...stepFree,
    en: {
      name: 'Philhellenes Square',
      desc: 'A small square at the harbour end of Syngrou Street with the monument to the foreigners who fought for Greek independence.',
    },
    gre: {
      name: 'Πλατεία Φιλελλήνων',
      desc: 'Μικρή πλατεία στο λιμανίσιο άκρο της οδού Συγγρού, με το μνημείο των ξένων που πολέμησαν για την ελληνική ανεξαρτησία.',
    },
  },
  {
    slug: 'kapodistrias_square',
    category: 'Town_Square',
    lat: 37.5649,
    lon: 22.8029,
    url: '',
    ...stepFree,
    en: {
      name: 'Kapodistrias Square',
      desc: 'The square with the statue of Ioannis Kapodistrias, where the old town meets the newer streets below Palamidi.',
    },
    gre: {
      name: 'Πλατεία Καποδίστρια',
      desc: 'Η πλατεία με τον ανδριάντα του Ιωάννη Καποδίστρια, εκεί όπου η παλιά πόλη συναντά τους νεότερους δρόμους κάτω από το Παλαμήδι.',
    },
  },
  {
    slug: 'national_gallery',
    category: 'Museum',
    lat: 37.5667,
    lon: 22.8047,
    url: 'https://www.nationalgallery.gr/',
    ...noFlags,
    en: {
      name: 'National Gallery, Nafplio Annex',
      desc: 'A neoclassical building on Sidiras Merarchias Street showing paintings of the Greek War of Independence and of the nineteenth century.',
    },
    gre: {
      name: 'Εθνική Πινακοθήκη, Παράρτημα Ναυπλίου',
      desc: 'Νεοκλασικό κτίριο στην οδό Σιδηράς Μεραρχίας με ζωγραφική της Επανάστασης του 1821 και του 19ου αιώνα.',
    },
  },
  {
    slug: 'railway_station_park',
    category: 'Landmark',
    lat: 37.568,
    lon: 22.8037,
    url: '',
    ...stepFree,
    en: {
      name: 'Old Railway Station Park',
      desc: 'The park around the old railway station at the eastern end of the harbour, with shady paths, old carriages and a playground. The main paths are level.',
    },
    gre: {
      name: 'Πάρκο Παλιού Σιδηροδρομικού Σταθμού',
      desc: 'Το πάρκο γύρω από τον παλιό σιδηροδρομικό σταθμό στο ανατολικό άκρο του λιμανιού, με σκιερά δρομάκια, παλιά βαγόνια και παιδική χαρά. Τα κύρια δρομάκια είναι επίπεδα.',
    },
  },
  {
    slug: 'bouboulinas_cafes',
    category: 'Cafe',
    lat: 37.5676,
    lon: 22.7985,
    url: '',
    ...stepFree,
    en: {
      name: 'Cafés of Bouboulinas Waterfront',
      desc: 'A row of cafés facing the harbour and the Bourtzi along the wide, level waterfront pavement.',
    },
    gre: {
      name: 'Καφέ της παραλίας Μπουμπουλίνας',
      desc: 'Σειρά από καφέ με θέα στο λιμάνι και στο Μπούρτζι, πάνω στο φαρδύ και επίπεδο πεζοδρόμιο της παραλίας.',
    },
  },
  {
    slug: 'bouboulinas_tavernas',
    category: 'Restaurant',
    lat: 37.5676,
    lon: 22.8005,
    url: '',
    ...stepFree,
    en: {
      name: 'Seafood Tavernas of Bouboulinas Street',
      desc: 'Fish tavernas with tables on the level waterfront pavement between the harbour and the old town.',
    },
    gre: {
      name: 'Ψαροταβέρνες της οδού Μπουμπουλίνας',
      desc: 'Ψαροταβέρνες με τραπέζια στο επίπεδο πεζοδρόμιο της παραλίας, ανάμεσα στο λιμάνι και την παλιά πόλη.',
    },
  },
  {
    slug: 'akti_miaouli_cafes',
    category: 'Cafe',
    lat: 37.5675,
    lon: 22.7945,
    url: '',
    ...stepFree,
    en: {
      name: 'Cafés of Akti Miaouli',
      desc: 'Cafés on the western waterfront, the closest spot of the town to the Bourtzi and the best place to watch the sunset over the gulf.',
    },
    gre: {
      name: 'Καφέ της Ακτής Μιαούλη',
      desc: 'Καφέ στη δυτική παραλία, το πιο κοντινό σημείο της πόλης στο Μπούρτζι και το καλύτερο μέρος για να δείτε το ηλιοβασίλεμα πάνω από τον κόλπο.',
    },
  },
  {
    slug: 'bourtzi',
    category: 'Landmark',
    lat: 37.5688,
    lon: 22.79,
    url: '',
    ...noFlags,
    en: {
      name: 'Bourtzi',
      desc: 'The Venetian castle of 1473 on an islet in the harbour, which once closed the port with a chain. Small boats cross from the waterfront in summer; boarding involves a step.',
    },
    gre: {
      name: 'Μπούρτζι',
      desc: 'Το ενετικό κάστρο του 1473 σε νησάκι μέσα στο λιμάνι, που κάποτε έκλεινε το λιμάνι με αλυσίδα. Το καλοκαίρι περνούν βαρκάκια από την παραλία· η επιβίβαση έχει σκαλί.',
    },
  },
  {
    slug: 'five_brothers',
    category: 'Landmark',
    lat: 37.567,
    lon: 22.792,
    url: '',
    ...stepFree,
    en: {
      name: 'Five Brothers Bastion',
      desc: 'The Venetian bastion at the western tip of the waterfront, named after its five cannons. The promenade around it is level.',
    },
    gre: {
      name: 'Προμαχώνας Πέντε Αδέλφια',
      desc: 'Ο ενετικός προμαχώνας στη δυτική άκρη της παραλίας, που πήρε το όνομά του από τα πέντε κανόνια του. Ο περίπατος γύρω του είναι επίπεδος.',
    },
  },
  {
    slug: 'arvanitia_promenade',
    category: 'Landmark',
    lat: 37.5625,
    lon: 22.7918,
    url: '',
    ...stepFree,
    en: {
      name: 'Arvanitia Promenade',
      desc: 'A paved seaside walk of about one kilometre cut into the rock below Akronafplia, from the Five Brothers to Arvanitia beach. It has gentle slopes and benches on the way.',
    },
    gre: {
      name: 'Περίπατος Αρβανιτιάς',
      desc: 'Πλακόστρωτος παραθαλάσσιος περίπατος περίπου ενός χιλιομέτρου, σκαμμένος στον βράχο κάτω από την Ακροναυπλία, από τα Πέντε Αδέλφια ως την παραλία της Αρβανιτιάς. Έχει ήπιες κλίσεις και παγκάκια στη διαδρομή.',
    },
  },
  {
    slug: 'akronafplia',
    category: 'Landmark',
    lat: 37.5638,
    lon: 22.7935,
    url: '',
    ...noFlags,
    en: {
      name: 'Akronafplia',
      desc: 'The rocky peninsula above the old town, fortified from ancient times through the Byzantine, Frankish and Venetian periods. Parts of the walls can be seen from the promenade below.',
    },
    gre: {
      name: 'Ακροναυπλία',
      desc: 'Η βραχώδης χερσόνησος πάνω από την παλιά πόλη, οχυρωμένη από την αρχαιότητα και στα βυζαντινά, φραγκικά και ενετικά χρόνια. Μέρη των τειχών φαίνονται από τον περίπατο από κάτω.',
    },
  },
  {
    slug: 'arvanitia_beach',
    category: 'Beach',
    lat: 37.5619,
    lon: 22.7981,
    url: '',
    ...noFlags,
    en: {
      name: 'Arvanitia Beach',
      desc: 'The town beach, a pebbly cove with concrete sunbathing platforms between Akronafplia and Palamidi, a few minutes on foot from the old town.',
    },
    gre: {
      name: 'Παραλία Αρβανιτιάς',
      desc: 'Η παραλία της πόλης, ένας βοτσαλωτός κολπίσκος με τσιμεντένιες πλατφόρμες ανάμεσα στην Ακροναυπλία και το Παλαμήδι, λίγα λεπτά με τα πόδια από την παλιά πόλη.',
    },
  },
  {
    slug: 'arvanitia_sea_entry',
    category: 'Orlevan',
    lat: 37.5623,
    lon: 22.7972,
    url: '',
    ...noFlags,
    en: {
      name: 'Arvanitia Sea Entry',
      desc: `The town's nearest sea entry, at Arvanitia beach below the car park of Arvanitia Square, where the promenade from the old town ends.${seaEntryEn}`,
    },
    gre: {
      name: 'Είσοδος στη θάλασσα Αρβανιτιάς',
      desc: `Η πιο κοντινή στην πόλη είσοδος στη θάλασσα, στην παραλία της Αρβανιτιάς κάτω από το πάρκινγκ της Πλατείας Αρβανιτιάς, εκεί όπου τελειώνει ο περίπατος από την παλιά πόλη.${seaEntryGre}`,
    },
  },
  {
    slug: 'arvanitia_square',
    category: 'Town_Square',
    lat: 37.5631,
    lon: 22.7996,
    url: '',
    ...noFlags,
    en: {
      name: 'Arvanitia Square',
      desc: 'The open square and car park above Arvanitia beach, at the foot of Palamidi, where the promenade and the road to the beach meet.',
    },
    gre: {
      name: 'Πλατεία Αρβανιτιάς',
      desc: 'Η ανοιχτή πλατεία και το πάρκινγκ πάνω από την παραλία της Αρβανιτιάς, στους πρόποδες του Παλαμηδίου, όπου συναντιούνται ο περίπατος και ο δρόμος προς την παραλία.',
    },
  },
  {
    slug: 'palamidi_steps',
    category: 'Landmark',
    lat: 37.5637,
    lon: 22.8009,
    url: '',
    ...noFlags,
    en: {
      name: 'Palamidi Steps',
      desc: 'The stone stairway of nearly a thousand steps, as the town says, from Polyzoidou Street up to the fortress. Not suitable for wheelchairs: the fortress can also be reached by road from the east.',
    },
    gre: {
      name: 'Σκαλιά του Παλαμηδίου',
      desc: 'Η πέτρινη σκάλα με τα σχεδόν χίλια σκαλιά, όπως λέγεται στην πόλη, από την οδό Πολυζωίδου ως το φρούριο. Δεν είναι κατάλληλη για αμαξίδιο: στο φρούριο φτάνει και δρόμος από την ανατολική πλευρά.',
    },
  },
  {
    slug: 'palamidi',
    category: 'Landmark',
    lat: 37.5618,
    lon: 22.8063,
    url: '',
    ...noFlags,
    en: {
      name: 'Palamidi Fortress',
      desc: 'The Venetian fortress of 1711–1714 on the hill above the town, with eight bastions and a wide view over the Argolic Gulf. Paths inside are steep and stony.',
    },
    gre: {
      name: 'Φρούριο Παλαμηδίου',
      desc: 'Το ενετικό φρούριο του 1711–1714 στον λόφο πάνω από την πόλη, με οκτώ προμαχώνες και πλατιά θέα στον Αργολικό κόλπο. Τα μονοπάτια στο εσωτερικό είναι απότομα και πετρώδη.',
    },
  },
  {
    slug: 'syntagma_cafes',
    category: 'Cafe',
    lat: 37.5668,
    lon: 22.7976,
    url: '',
    ...stepFree,
    en: {
      name: 'Cafés of Syntagma Square',
      desc: 'Café terraces on the level marble paving of Syntagma Square, busy from morning coffee to late evening.',
    },
    gre: {
      name: 'Καφέ της Πλατείας Συντάγματος',
      desc: 'Τραπεζάκια καφέ πάνω στο επίπεδο μάρμαρο της Πλατείας Συντάγματος, γεμάτα από τον πρωινό καφέ ως αργά το βράδυ.',
    },
  },
  {
    slug: 'vasilissis_olgas_tavernas',
    category: 'Restaurant',
    lat: 37.567,
    lon: 22.7983,
    url: '',
    ...noFlags,
    en: {
      name: 'Tavernas of Vasilissis Olgas Street',
      desc: 'Small family tavernas on a quiet street of the old town close to Syntagma Square.',
    },
    gre: {
      name: 'Ταβέρνες της οδού Βασιλίσσης Όλγας',
      desc: 'Μικρές οικογενειακές ταβέρνες σε ήσυχο δρόμο της παλιάς πόλης, κοντά στην Πλατεία Συντάγματος.',
    },
  },
  {
    slug: 'catholic_church',
    category: 'Landmark',
    lat: 37.5657,
    lon: 22.796,
    url: '',
    ...noFlags,
    en: {
      name: 'Catholic Church of the Transfiguration',
      desc: 'A mosque turned Catholic church on the slope above Syntagma Square, with a memorial to the philhellenes at its entrance. The lanes leading to it have steps.',
    },
    gre: {
      name: 'Καθολικός Ναός της Μεταμόρφωσης',
      desc: 'Τέμενος που έγινε καθολικός ναός, στην πλαγιά πάνω από την Πλατεία Συντάγματος, με μνημείο των φιλελλήνων στην είσοδο. Τα σοκάκια προς αυτόν έχουν σκαλιά.',
    },
  },
  {
    slug: 'agios_georgios',
    category: 'Landmark',
    lat: 37.5664,
    lon: 22.7949,
    url: '',
    ...noFlags,
    en: {
      name: 'Cathedral of Agios Georgios',
      desc: 'The old metropolitan church of Nafplio, west of Syntagma Square, with a richly painted interior.',
    },
    gre: {
      name: 'Μητροπολιτικός Ναός Αγίου Γεωργίου',
      desc: 'Ο παλιός μητροπολιτικός ναός του Ναυπλίου, δυτικά της Πλατείας Συντάγματος, με πλούσια ζωγραφισμένο εσωτερικό.',
    },
  },
  {
    slug: 'lion_of_bavaria',
    category: 'Landmark',
    lat: 37.563,
    lon: 22.8125,
    url: '',
    ...noFlags,
    en: {
      name: 'Lion of Bavaria',
      desc: 'A lion carved into the rock in the Pronoia district in memory of the Bavarian soldiers who died in Nafplio in the 1830s.',
    },
    gre: {
      name: 'Λέων των Βαυαρών',
      desc: 'Λιοντάρι λαξευμένο στον βράχο, στη συνοικία της Πρόνοιας, στη μνήμη των Βαυαρών στρατιωτών που πέθαναν στο Ναύπλιο τη δεκαετία του 1830.',
    },
  },
  {
    slug: 'karathona_beach',
    category: 'Beach',
    lat: 37.5458,
    lon: 22.819,
    url: '',
    ...noFlags,
    en: {
      name: 'Karathona Beach',
      desc: 'A long sandy beach with shallow water in a bay south-east of Palamidi, about three kilometres from the town by road or by the coastal path from Arvanitia.',
    },
    gre: {
      name: 'Παραλία Καραθώνας',
      desc: 'Μεγάλη αμμουδιά με ρηχά νερά σε κόλπο νοτιοανατολικά του Παλαμηδίου, περίπου τρία χιλιόμετρα από την πόλη με το αυτοκίνητο ή από το παραλιακό μονοπάτι της Αρβανιτιάς.',
    },
  },
  {
    slug: 'karathona_sea_entry',
    category: 'Orlevan',
    lat: 37.5434,
    lon: 22.8218,
    url: '',
    ...noFlags,
    en: {
      name: 'Karathona Sea Entry',
      desc: `A sea entry on the sandy, gently shelving Karathona beach, where the road and its parking run right behind the sand.${seaEntryEn}`,
    },
    gre: {
      name: 'Είσοδος στη θάλασσα Καραθώνας',
      desc: `Είσοδος στη θάλασσα στην αμμουδιά της Καραθώνας με τα ρηχά νερά, εκεί όπου ο δρόμος και η στάθμευση βρίσκονται αμέσως πίσω από την άμμο.${seaEntryGre}`,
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
    lat: 37.5205,
    lon: 22.8628,
    url: '',
    ...noFlags,
    en: {
      name: 'Tolo Beach',
      desc: 'The long sandy beach of the seaside village of Tolo, facing the islets of Daskalio and Romvi.',
    },
    gre: {
      name: 'Παραλία Τολού',
      desc: 'Η μεγάλη αμμουδιά του παραθαλάσσιου χωριού του Τολού, απέναντι από τα νησάκια Δασκαλειό και Ρόμβη.',
    },
  },
  {
    slug: 'tolo_sea_entry',
    category: 'Orlevan',
    lat: 37.5221,
    lon: 22.8639,
    url: '',
    ...noFlags,
    en: {
      name: 'Tolo Sea Entry',
      desc: `A sea entry on the sandy Tolo beach, close to the seafront street of the village.${seaEntryEn}`,
    },
    gre: {
      name: 'Είσοδος στη θάλασσα Τολού',
      desc: `Είσοδος στη θάλασσα στην αμμουδιά του Τολού, κοντά στον παραλιακό δρόμο του χωριού.${seaEntryGre}`,
    },
  },
  {
    slug: 'tolo_cafes',
    category: 'Cafe',
    lat: 37.5174,
    lon: 22.8601,
    url: '',
    ...noFlags,
    en: {
      name: 'Cafés of Tolo Seafront',
      desc: 'Cafés and beach bars along the seafront of Tolo, many with terraces right on the sand.',
    },
    gre: {
      name: 'Καφέ της παραλίας του Τολού',
      desc: 'Καφέ και μπαρ κατά μήκος της παραλίας του Τολού, πολλά με τραπέζια πάνω στην άμμο.',
    },
  },
  {
    slug: 'tolo_tavernas',
    category: 'Restaurant',
    lat: 37.5188,
    lon: 22.8609,
    url: '',
    ...noFlags,
    en: {
      name: 'Tavernas of Tolo Seafront',
      desc: 'Fish tavernas on the seafront of Tolo with views towards the islet of Daskalio.',
    },
    gre: {
      name: 'Ταβέρνες της παραλίας του Τολού',
      desc: 'Ψαροταβέρνες στην παραλία του Τολού με θέα προς το νησάκι Δασκαλειό.',
    },
  },
  {
    slug: 'kastraki_beach',
    category: 'Beach',
    lat: 37.5258,
    lon: 22.8696,
    url: '',
    ...noFlags,
    en: {
      name: 'Kastraki Beach',
      desc: 'A sandy beach between Tolo and the hill of ancient Asini, quieter than the village beach.',
    },
    gre: {
      name: 'Παραλία Καστράκι',
      desc: 'Αμμουδιά ανάμεσα στο Τολό και τον λόφο της αρχαίας Ασίνης, πιο ήσυχη από την παραλία του χωριού.',
    },
  },
  {
    slug: 'asini',
    category: 'Landmark',
    lat: 37.5243,
    lon: 22.874,
    url: '',
    ...noFlags,
    en: {
      name: 'Ancient Asini',
      desc: 'The acropolis of ancient Asini on the headland of Kastraki, inhabited from prehistoric times, with later Hellenistic walls. The paths are stony and uphill.',
    },
    gre: {
      name: 'Αρχαία Ασίνη',
      desc: 'Η ακρόπολη της αρχαίας Ασίνης στο ακρωτήριο του Καστρακίου, κατοικημένη από τους προϊστορικούς χρόνους, με νεότερα ελληνιστικά τείχη. Τα μονοπάτια είναι πετρώδη και ανηφορικά.',
    },
  },
  {
    slug: 'plaka_beach',
    category: 'Beach',
    lat: 37.5293,
    lon: 22.8895,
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
    lat: 37.53,
    lon: 22.8915,
    url: '',
    ...noFlags,
    en: {
      name: 'Plaka Sea Entry, Drepano',
      desc: `A sea entry on Plaka beach, where the road runs just behind the shore.${seaEntryEn}`,
    },
    gre: {
      name: 'Είσοδος στη θάλασσα Πλάκας Δρεπάνου',
      desc: `Είσοδος στη θάλασσα στην παραλία της Πλάκας, εκεί όπου ο δρόμος περνά αμέσως πίσω από την ακτή.${seaEntryGre}`,
    },
  },
];
