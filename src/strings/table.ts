// Every text and the few settings the app reads through `strings`. Values are always text:
// numbers and colours are parsed where they are used.
import facts from '../sharedFacts.json';
import { settings } from './settings';

/**
 * `as const` keeps the exact section and key names in the type, from which `StringKey` builds its
 * "section.key" union, while `satisfies` checks that every value is text without widening those
 * names. Entries taken from `settings` are read once, when this module loads. `%{needed}` and
 * `%{free}` in `offline.failedNoRoom` are filled by i18n from the options given to `strings`, so
 * those names must match the caller's. The tests pin section order, key counts and some exact
 * texts, and split the `menu` town lists on " • ", so edits here may need matching changes there
 * and in the town file.
 */
export const table = {
  global: {
    TODO: '',
    routecolor: '#64a70b',
    secondarycolor: 'darkslategray',
    tertiarycolor: 'tan',
  },
  onboard: {
    skip: 'Skip',
    done: 'Done',
    next: 'Next',
    prev: 'Back',
    title1: 'WELCOME, PILGRIM',
    text1:
      'Every place on the Camino de Tormelda, from Ponferrada to Santiago, with its distances, services and a word on the way ahead.',
    title2: 'WHERE TO SLEEP',
    text2:
      'Albergues, hostales and hotels with beds, prices, opening months and contacts, so you always know where the next bed is.',
    title3: 'NO SIGNAL? NO PROBLEM',
    text3:
      'The whole guide lives on your phone. Download the offline map once and it works on the remotest hillside too.',
  },
  alert: {
    ok: 'OK',
    cancel: 'Cancel',
    title1: 'SET STARTING POINT',
    text1a: 'Start your walk from this place?',
    text1b: 'Every distance in the guide will be counted from here.',
    text2: 'Your starting point has been saved.',
    text3: 'You can change it at any time: just swipe another place to the left.',
  },
  bookingaffiliate: {
    ios: settings.affiliateIos,
    android: settings.affiliateAndroid,
  },
  drawer: {
    header: 'CAMINO DE TORMELDA',
    headerShort: 'TORMELDA',
    theguide: 'GUIDE BY REGIONS',
    guideHeader: 'THE GUIDEBOOK',
    accommodationHeader: 'WHERE TO SLEEP',
    all: 'HOTELS',
    albergues: 'ALBERGUES',
    map: 'MAP',
    elevation: 'ELEVATION PROFILE',
    legend: 'ABOUT / LEGEND',
    aboutroute: 'ABOUT THE ROUTE',
    downloadmap: 'DOWNLOAD OFFLINE MAP',
    otherstuff: 'OTHER STUFF WORTH SHARING',
    worthsharing: 'WORTH SHARING',
    dorvanta: 'DORVANTA',
    thebook: 'THE BOOK',
    plenvora: 'WALL MAPS',
    elevationHeader: 'ELEVATION MAPS',
    otherHeader: 'MAPPING',
    donate: 'DONATE',
    arrivingHeader: 'THE COMPOSTELA',
    compostela: 'REGISTER',
    shareMe: 'SHARE THIS APP',
  },
  home: {
    TODO: 'Keep INIT_LAT, INIT_LON and INIT_LENGTH in step with the first place of the route.',
    title: 'THE CAMINO DE TORMELDA',
    INIT_LENGTH: '266.3',
    INIT_LAT: '42.546400000',
    INIT_LON: '-6.596200000',
    BOUND_SW_LAT: '42.3500',
    BOUND_SW_LON: '-8.6000',
    BOUND_NE_LAT: '42.9300',
    BOUND_NE_LON: '-6.5500',
  },
  ftrescreen: {
    title: 'OFFLINE MAPS',
    text: 'The map works without a data connection once you have downloaded the offline tiles. You’ll find the download in the side menu, under MAPPING.',
    ok: 'GOT IT',
  },
  popup: {
    destination: 'WALKING DIRECTIONS TO',
    destination2: 'OPEN IN YOUR MAPS APP',
    officialwebsite: 'OFFICIAL WEBSITE',
  },
  offline: {
    title: 'DOWNLOAD MAP TILES',
    disclaimer_title: 'BEFORE YOU DOWNLOAD',
    disclaimer_text:
      'The offline map is a big download. Use Wi-Fi if you can, and make sure your phone has at least 500 MB of free space.',
    downloading_title1: 'ABOUT OFFLINE MAPS',
    TODO: 'Check the tile count and archive size here after every new tile archive.',
    downloading_text1:
      'To use the map without a data connection, you first need to download it to your phone.\n\nThe map of the route is made of about 20,000 tiles, sorted by zoom level. I have thinned them to what a walker needs: towns keep higher zoom levels than the open countryside. So if you zoom in on a field, or wander past the edge of the map, it may go blank. If you would like more detail somewhere, write to me and I will see what I can do.\n\nThe tiles take up about 150 MB. The download takes a few minutes on a good connection, and unpacking them takes about 5 minutes more. Please stay on this page until both have finished.\n\nWhen everything is complete the download button will read Done, and from then on you can choose the offline map on the map page.',
    downloading_title2: 'DOWNLOADING',
    downloading_text2:
      'Keep this page open and your phone awake. The button shows the progress, first of the download and then of the unpacking.',
    offline_title: 'USING THE OFFLINE MAP',
    offline_text:
      'On the map page, switch the map to offline. Your position still works without a signal, because it comes from your phone’s GPS.',
    contact_title: 'CONTACT',
    contact_text:
      'Missing tiles or a blank patch where you need detail? Leave a comment on the nearest place and I will look into it.',
    TILE_URL_IOS: settings.tileUrlIos,
    TILE_URL: settings.tileUrl,
    iagree: 'I AGREE',
    downloadTiles: 'DOWNLOAD OFFLINE MAP',
    downloadImages: 'DOWNLOAD PHOTOS',
    deleteTiles: 'DELETE ALL OFFLINE MAPS',
    deletingTiles: 'DELETING TILES',
    tilesDeleted: 'ALL TILES DELETED',
    deleteImages: 'DELETE ALL PHOTOS',
    deletingImages: 'DELETING PHOTOS',
    imagesDeleted: 'ALL PHOTOS DELETED',
    downloading: 'Downloading',
    unpacking: 'Unpacking',
    done: 'Done',
    failedretry: 'Failed - Retry ?',
    failedTransfer: 'The download did not complete. Check your connection and try again.',
    failedArchive: 'The downloaded file is not a usable map archive, so no tiles were kept.',
    failedNoRoom:
      'There is not enough free space for the offline map: it needs about %{needed} MB, and %{free} MB are free.',
    failedAddress: 'The map’s download address is not a secure address, so nothing was downloaded.',
    failedNoStorage: 'This device offers no storage for the offline map.',
    deleteFailed: 'DELETION FAILED - RETRY ?',
    bla: '',
  },
  elevation: {
    title: 'ELEVATION PROFILE',
    TODO: 'The picture sizes must match the slices in the profiles pictures.',
    profileheight: '2714',
    profilewidth: '4168',
    profileLength1: '266',
    title2: 'CENTRAL ROUTE',
    profileheight2: '1004',
    profilewidth2: '784',
    title3: 'GRAFICO DEL DISLIVELLO',
    profileheight3: '1000',
    profilewidth3: '2568',
  },
  legend: {
    title: 'MAP LEGEND',
    whatsapphelper: 'WhatsApp Message Helper',
    usinghelper:
      'An accommodation can list up to three kinds of phone number: a landline, a mobile and a WhatsApp number. Tap a landline or a mobile number to call it.\n\nThere are two ways to start a WhatsApp conversation with a host:\n1. Tap the number with the WhatsApp symbol to open a chat straight away.\n2. Long-press the same button to open the Message Helper. Pick your dates and the number of beds, and it writes your first message for you in the host’s own language.\n\nTwo notes: add your name to the message before you send it, so the host knows who is asking. And a WhatsApp message guarantees nothing on its own: your bed is only reserved once the host has confirmed it.',
    understandingdistance: 'UNDERSTANDING DISTANCES',
    stagedistance1:
      'BLACK BOX: the distance from the previous place to this one.\nGREEN BOX: your chosen starting point.\nGREY BOX: the distance you have walked from your starting point to this place.\nRIGHT-HAND FIGURE: the distance left to Santiago.\n\nTO CHOOSE A NEW STARTING POINT, swipe a place to the left in the stage list and tap the add-location button.',
    stagedistance2:
      'Place names in green and red mark two options. The red one is the alternate route, and the large red box gives the difference in distance from the main route.',
    stagedistance3:
      'Once you set a starting point, every distance is recounted from it. Places before your starting point show a negative figure.',
    stagedistance4:
      'Places in yellow lie off the route. The added distance is the walk to the town centre and back.',
    mappins: 'Map pins show what you will meet along the way. Tap a pin to read more about it.',
    distance: 'A distance marker: how far it is from this point to Santiago along the route.',
    city: 'A town or village on the route. Tap it to open its page in the guide.',
    alto: 'A summit or a pass. Take a breath and turn round: the view is usually worth it.',
    provinceBorder:
      'The border between two provinces or regions. The style of the waymarks may change here.',
    fountain:
      'A drinking fountain. Most are fine, but a sign reading “agua no potable” means the water has not been tested.',
    ermita: 'A hermitage or wayside chapel. Often locked, but many have a bench in the shade.',
    church:
      'A parish church. Ask at the bar or the albergue who keeps the key; many priests will stamp your credential.',
    cathedral: 'A cathedral. Check the visiting hours, and stay for a pilgrim mass if you can.',
    monument: 'A monument or statue worth a short stop.',
    museum:
      'A museum. Opening days are few outside summer, so check before you plan a visit around it.',
    bridge: 'A historic bridge. Many along this route are medieval, some are older still.',
    castle:
      'A castle or what is left of it. Some can be visited; others are best admired from the path.',
    cruceiro:
      'A wayside cross. In Galicia these carved stone crosses, the cruceiros, mark crossroads, parish boundaries and old pilgrim halts.',
    ruin: 'A ruin, often Roman or medieval. Stay on the path and respect any fences.',
    poi: 'A point of interest: something worth a look that fits no other pin.',
    notice:
      'A notice: something to watch for on this stretch, such as a detour, a closed path or a tricky junction. Tap the pin to read it.',
    alberguetypes: 'ALBERGUE TYPES',
    municipal:
      'MUNICIPAL. Run by the town hall, usually in a restored public building. Beds are cheap, pilgrims with a credential come first, and most close their doors at 22:00.',
    xunta:
      'XUNTA. Run by the Galician regional government. Simple, clean dormitories at a fixed low price and a kitchen that often lacks pots and pans. No reservations: first come, first served.',
    private:
      'PRIVATE. Run by individuals or families. A little dearer than the public albergues, they usually take reservations and often offer meals, laundry and private rooms.',
    association:
      'ASSOCIATION. Kept by a pilgrims’ association and often staffed by volunteer hospitaleros who have walked the camino themselves. Prices are modest and the welcome is warm.',
    parochial:
      'PAROCHIAL. Run by the parish, often right beside the church. Many work on a donation basis, with a shared dinner and an evening blessing.',
    camping:
      'CAMPING. A campsite that also rents bunks in cabins or bungalows. Most have a shop and a bar, and a pool in summer.',
    polideportivo:
      'POLIDEPORTIVO. A sports hall opened to pilgrims when the other beds run out, often only in summer. Expect mats on the floor and shared showers, and bring your own sleeping bag.',
    bombeiro:
      'BOMBEIROS VOLUNTARIOS. A volunteer fire brigade that offers floor space or a few bunks to pilgrims. Always ask at the station first, and leave a donation for their work.',
    privateaccommodation: 'PRIVATE ACCOMMODATION',
    parador:
      'PARADOR. A state-run hotel in a castle, monastery or historic palace. The most expensive bed on the way, with a restaurant serving regional dishes.',
    hotel:
      'HOTEL. Rated from one to five stars. Every room has its own bathroom, and most hotels serve breakfast.',
    hostal:
      'HOSTAL. A modest hotel of one to three stars, often above a bar. Rooms are simple, mostly with their own bathroom, and cheaper than a hotel’s.',
    pension:
      'PENSION. A small guesthouse with plain rooms, sometimes with a shared bathroom. Usually the cheapest private room in town.',
    hotelRural:
      'HOTEL RURAL. A hotel in a restored country house or village building: the comforts of a hotel in a quieter setting.',
    casaRural:
      'CASA RURAL. A country house with a few rooms for guests, kept by the family who lives there. Home cooking is often on offer if you ask in advance.',
    apartment:
      'APARTMENT. A self-contained flat with its own kitchen, let by the night. Good value for a group or a rest day; the keys are handed over by arrangement.',
    albergueservices: 'ALBERGUE SERVICES',
    bedprice: 'Number of Beds / Price',
    open: 'Opening time if any.',
    close: 'Closing time if any.',
    cal: "Months open, 'Holy' indicates the week before Easter.",
    pilgrim: 'Exclusively for pilgrims.',
    privateroom: 'Offers private rooms.',
    reserve: 'Accepts reservations.',
    barrestalbergue: 'Has a bar or offers dinner.',
    breakfast: 'Offers breakfast.',
    kitchen: 'Has a kitchen for preparing your own meals.',
    microwave: 'Microwave kitchen only.',
    family: 'Meal offered is family style; dinner as a group.',
    veg: 'Vegetarian options available.',
    washer: 'Washer and dryer available.',
    wifi: 'Offers an internet connection, most typically WiFi.',
    bike: 'Offers a secure location to store your bike.',
    pool: 'Offers a pool.',
    pets: 'Accepts pets, sometimes only in private rooms. Calling ahead is recommended.',
    cityservices: 'CITY SERVICES',
    hasshared: 'Has shared accommodation (albergues).',
    hasprivate: 'Has private accommodation.  May include private rooms in albergues.',
    hascamping: 'Campsite',
    hospital:
      'Has a medical centre. In villages it may open only a few hours a day, so ask locally for the nearest health centre (centro de salud).',
    pharmacy:
      'Has a pharmacy. When it is closed, a notice on the door names the pharmacy on duty (farmacia de guardia).',
    barrest: 'Has a bar or restaurant, where a meal can be ordered during normal dining hours.',
    supermarket: 'Has a grocers, or a supermarket in larger towns.',
    atm: 'Has an ATM',
    correos: 'Has a post office',
    busterminal: 'Has a bus terminal with regional and national connections.',
    bus: 'Has a bus stop with local services to nearby villages.',
    train: 'Has a train station.',
    translationcredit: '',
    credit:
      'Map style © VARNELO (https://varnelo.example.org/maps) · Street data © OpenStreetMap contributors (https://www.openstreetmap.org/copyright)',
  },
  dorvanta: {
    title: 'DORVANTA AND THE CAMINO FORUMS',
    camino: 'CAMINO',
    planning: 'PLANNING',
    luggage: 'LUGGAGE',
    storage: 'STORAGE',
    books: 'BOOKS &',
    maps: 'WALL MAPS',
    bookURL: 'https://dorvanta.example.org/shop/varnelo-books',
    forumURL: 'https://dorvanta.example.org/forum/camino-de-tormelda',
  },
  thebook: {
    TODO: 'Bring the bullets up to date with every new print edition.',
    title: 'THE CAMINO DE TORMELDA BOOK',
    header: 'CAMINO DE TORMELDA – PONFERRADA TO SANTIAGO DE COMPOSTELA',
    text1:
      'The printed guide is the perfect companion to this app, and buying a copy is the best way to support it.',
    text2:
      'This guide began as a handful of photocopied pages handed to pilgrims at the albergue door. It grew into a free online guide, then into this app, and walkers have sent in corrections every season since. The first print edition gathers all of that and adds:',
    bullet1:
      '• ACCOMMODATION DIRECTORY: every albergue, hostal and hotel on the way, with beds, prices and contacts, laid out so you can find tonight’s bed at a glance.',
    bullet2:
      '• CITY BY CITY: what each town offers, from fountains and pharmacies to bus stops, with a short word on its history and its feasts.',
    bullet3:
      '• LARGE-SCALE MAPS: a clear map of every stretch, with the waymarked route, the villages and their services. They show the turns that matter and leave out the clutter.',
    bullet4:
      '• ELEVATION PROFILE: the climbs and descents of every stage at a glance, so you can plan your day around the hills.',
    bullet5:
      '• CITY MAPS: street maps of the larger towns, showing the way in, the way out and where to sleep.',
    bullet6:
      '• DETOURS AND ALTERNATE ROUTES: the side trips worth the extra steps and the alternatives along the Sil and the Miño, each with its distances. Some save a climb, others add a monastery.',
    bullet7:
      '• PILGRIM ESSENTIALS: packing, the credential and the Compostela, all in one short chapter.',
    shippingheader: 'SHIPPING DETAILS',
    shippingtext:
      'Books ship from Spain within two working days. Most orders reach Europe within a week and the rest of the world within three.',
    button: 'BUY FROM THE VARNELO SHOP',
    url: 'https://varnelo.example.org/shop/tormelda-book',
  },
  plenvora: {
    title: 'CAMINO WALL MAPS',
    header:
      'POSTER, GRAND AND 1849 EDITIONS OF THE PILGRIM ROADS TO SANTIAGO IN SPAIN AND PORTUGAL',
    text1:
      'Once a year we design and print a new wall map of the pilgrim roads, and every copy sold helps keep this app free and up to date.',
    text2a: 'THE PARCHMENT AND SLATE EDITIONS',
    text2b:
      'Poster size, 50x70 cm or 19.5x27.5 in, printed on heavy matte paper. No brand or logo anywhere, so it sits well on any wall.',
    text2c: 'THE GRAND EDITION',
    text2d:
      'Double the size at 70x100 cm, with room for every village along the main routes. Like the others, it carries no brand.',
    text2e: 'THE 1849 EDITION',
    text2f:
      'Our routes drawn over a map of the Iberian peninsula from 1849. We cleaned the old scan by hand, softened its stains and restored the faded coastlines before printing it at 50x70 cm. No brand on this one either.',
    text2:
      'The map shows 57 routes to Santiago across Spain and Portugal, from the busiest ways to the quietest local paths.',
    text3:
      'Hang it in the hallway to plan your next walk, or above your desk to remember the last one. It makes a fine gift for a pilgrim friend, too.',
    text4:
      'Thank you to everyone who buys a map: you make the next edition, and the next update of this guide, possible.',
    shippingdetails: 'SHIPPING DETAILS',
    text5: 'Every poster ships rolled in a sturdy cardboard tube, so it arrives without a crease.',
    button: 'BUY FROM THE VARNELO SHOP',
    url: 'https://varnelo.example.org/shop/wall-maps',
  },
  thecompostela: {
    TODO: 'Check the nationality names against the form at the start of every season.',
    title: 'REGISTER FOR YOUR COMPOSTELA',
    header: '\nRegister at the Pilgrim Office',
    text1:
      'The Pilgrim Office in Santiago allows, and recommends, registering online before you arrive. Do it no later than the day before you reach the city.',
    text2:
      'Press the button below and follow the form, or share the QR code above with other pilgrims. At the end the form gives you an alphanumeric code: show it at the Pilgrim Office when you arrive.',
    text3:
      'The list of nationalities on the form is in Spanish, and a few names need a translation:',
    bullet1: 'USA = Estados Unidos\nUK = Reino Unido\nDeutschland = Alemania',
    button: 'CLICK HERE TO REGISTER',
    url: facts.preregisterUrl,
  },
  donate: {
    TODO: 'Review this page before each new season.',
    title: 'MAKE A DONATION',
    header: 'SUPPORT THE DEVELOPMENT OF THIS GUIDE',
    text1:
      'This app is free and will stay free. Its content comes from the pilgrim community, walkers who send corrections, new albergues and warnings from the road, and it is one of a series of free apps we make for the less-travelled roads to Santiago. If it has helped you on your way, a small donation keeps it going.',
    text2:
      'Every donation goes into updates, research walks along the route and the server that carries your comments.',
    button: 'MAKE A DONATION',
    url: 'https://varnelo.example.org/donate',
  },
  menu: {
    buttonCount: '2',
    title: 'CHOOSE A REGION',
    button1: 'CASTILLA Y LEÓN',
    button1sub:
      'Ponferrada • Toral de Merayo • Villalibre de la Jurisdicción • Priaranza del Bierzo • Santalla del Bierzo • Borrenes • Las Médulas • Yeres • Puente de Domingo Flórez',
    button2: 'GALICIA',
    button2sub:
      'Sobradelo • O Barco de Valdeorras • Vilamartín de Valdeorras • A Rúa • Montefurado • Quiroga • A Pobra do Brollón • Monforte de Lemos • Diomondi • Belesar • Chantada • Rodeiro • Lalín • A Laxe • Silleda • Bandeira • Dornelas • Ponte Ulla • Outeiro • Santiago de Compostela',
  },
  placeDetail: {
    openmapto: 'OPEN MAP TO',
    reserveabedin: 'RESERVE A BED IN',
    accommodation: 'ACCOMMODATION',
    individual: 'SINGLE',
    double: 'DOUBLE',
  },
  accommodationDetail: {
    contactinfo: 'CONTACT INFORMATION',
    reserveabedat: 'RESERVE A BED AT',
    notOpen: 'It does not appear that this albergue is currently open.',
    aboutToOpen:
      'It looks like this albergue is scheduled to open around this time. Check with them directly to confirm the exact dates.',
    aboutToClose:
      'It looks like this albergue is scheduled to close around this time. Check with them directly to confirm the exact dates.',
    closeToHolidays: 'HOLIDAY TIME, beware unexpected closures and always call ahead to confirm.',
    donativo:
      "*Sometimes referred to as 'Donativo' this albergue practices what is better described as 'Acogida tradicional jacobea a cambio de una aportación voluntaria responsable.'\n\nIt strives to provide a traditional hospitality as it has long been known on the camino, and in exchange it asks for a responsible donation. These lodgings have long been the heart of the camino and it is important that we do not consider them to be free.",
  },
  commentFlatList: {
    recentcomments: 'RECENT COMMENTS',
    addacomment: 'ADD A COMMENT BELOW',
    subjectplaceholder: 'enter a helpful subject',
    commentplaceholder:
      'enter your opinion or make a suggestion for other pilgrims or leave a message to the editor regarding new services',
    submit: 'SUBMIT',
    formsuccess: 'Thank you for sharing, Buen Camino!',
    formerror: "Something has gone wrong, most likely you don't have an internet connection.",
    formincomplete: 'You must enter both a subject & a comment',
    time0: 'moments ago',
    time1: 'a few minutes ago',
    time2: 'within the hour',
    time3: 'a few hours ago',
    time4: 'yesterday',
    time5: 'a few days ago',
    time6: 'a few months ago',
    time7: 'over a year ago',
  },
  directory: {
    searchplaceholder: 'search by name or city',
  },
} as const satisfies Record<string, Record<string, string>>;
