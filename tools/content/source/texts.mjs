// Guide texts of the places, by place key. Each text is a list of paragraphs (inline <em>,
// <strong>, <em><i>…</i></em> and &nbsp; allowed); the generator wraps them in <p> elements.
// In road texts {next} stands for the next place's name and {leg} for the kilometres to it.
// A text given as { div, p } is wrapped in a <div> with that class; { gap4: n } puts four line
// feeds before paragraph n instead of two.

export const texts = {
  ponferrada: {
    body: [
      'Ponferrada grew up around the iron-railed bridge (<em>pons ferrata</em>) that the Bishop of Astorga had built over the Sil in 1082. The old quarter climbs from the river to the <strong>Basílica de la Encina</strong>, whose Renaissance tower is the start of the Camino de Tormelda.',
      'Everything a walker needs is here: outdoor shops, a hospital, the bus and train stations. The tourist office in Calle Gil y Carrasco stamps credentials (+34 987 000 236).',
    ],
    road: [
      'Leave the basilica square by Calle del Reloj and pass under the clock tower to the walls of the {next}, {leg}&nbsp;km. The way then crosses the Sil on the old bridge and follows the riverside park west before climbing gently among orchards to Toral de Merayo.',
    ],
  },
  castillo: {
    body: [
      'The Templar castle was begun in the 12th century on a Roman hill fort and rebuilt by the Counts of Lemos. Its double ring of walls, the keep and the library of facsimiles can be visited from Tuesday to Sunday (entry 6 €, pilgrims 4 €).',
    ],
  },
  toral: {
    body: [
      'A farming village among cherry orchards, with a bakery, two bars and a pharmacy on the main street.',
    ],
    road: [
      'Quiet lanes between vegetable gardens lead to {next} ({leg}&nbsp;km); keep to the left bank of the irrigation channel.',
    ],
  },
  villalibre: {
    body: [
      'The “free town” of the Jurisdiction owed no lord but the monastery of San Pedro de Montes. The bakery also sells basic groceries.',
    ],
    road: ['A short and level stretch on a farm track to {next}, {leg}&nbsp;km.'],
  },
  priaranza: {
    body: [
      'Priaranza spreads along the road below the ruined castle of Cornatel’s outlying watchtower. The municipal albergue is in the old school, next to the health centre.',
    ],
  },
  santalla: {
    body: ['A handful of stone houses and a single bar, open every day from 8:00.'],
    road: [
      'The way starts to climb through chestnut woods; {next} is {leg}&nbsp;km on, with no water on the way.',
    ],
  },
  borrenes: {
    body: [
      'Borrenes looks out over the valley that the Romans washed away for gold. Its church of San Esteban keeps a Baroque altarpiece.',
    ],
    road: [
      'The climb continues on a forest track to the viewpoint of Orellán; the signs for the shorter way by the lake of Carucedo leave the village to the left. {next} is {leg}&nbsp;km away.',
    ],
  },
  'head-carucedo': {},
  orellan: {
    body: [
      'From the balcony of Orellán the red cliffs of Las Médulas open at your feet. A path of 400 m leads down into the old galleries (guided visits in summer; torch needed).',
    ],
  },
  medulas: {
    body: [
      'The village sits at the foot of the Roman gold mine, a World Heritage landscape of red pinnacles and chestnut trees. The interpretation centre opens 10:00–14:00 and 16:00–20:00 from April to October.',
    ],
    road: ['Down through the chestnut groves and past the lake to {next}, {leg}&nbsp;km.'],
    notice: [
      '<strong>The paths inside the mine are closed after heavy rain.</strong> Ask at the interpretation centre before going in.',
    ],
  },
  carucedo: {
    body: [
      'Carucedo lies on the shore of its lake, 300&nbsp;m off the way. The lake is the old tailings pond of the mine and a good place for a swim in summer.',
    ],
  },
  yeres: {
    body: ['A quiet village of slate roofs above the Cabrera river.'],
    road: [
      'The way descends steeply on a stony path to the Sil. Take care in the wet. {next} is {leg}&nbsp;km on.',
    ],
  },
  pdf: {
    body: [
      'The last town of León stands where the Cabrera meets the Sil. Shops, bank, post office and a bus to Ponferrada.',
      'The old bridge that gives the town its name was widened in the 18th century by the merchant Domingo Flórez.',
    ],
    road: [
      'Cross the bridge into Galicia; the yellow arrows now come with the Galician milestones. {next} is {leg}&nbsp;km ahead.',
    ],
  },

  pumares: {
    body: ['The first Galician village of the way, with a shop-bar that also serves breakfast.'],
    road: ['A level track by the river leads to {next}, {leg}&nbsp;km.'],
  },
  sobradelo: {
    body: [
      'Sobradelo is known for its long medieval bridge over the Sil and the slate quarries that scar the hills around it. The albergue is in the old station.',
    ],
    road: ['Follow the north bank of the Sil through vineyards to {next}, {leg}&nbsp;km.'],
  },
  obarco: {
    body: [
      'The capital of Valdeorras, famous for its Godello white wine. The riverside walk, the <em>Malecón</em>, runs right through the town.',
      'Hospital, bus and train stations; the wine council’s shop opens Monday to Saturday.',
    ],
    road: ['Leave by the Malecón and continue along the river to {next}, {leg}&nbsp;km.'],
    notice: ['The riverside path floods after heavy rain. Use the road through the town instead.'],
  },
  vilamartin: {
    body: ['A wine town of the Sil valley with a Romanesque church and a small wine museum.'],
  },
  arua: {
    body: [
      'A Rúa grew around its railway station and the reservoir of San Martiño. Cafés line the main street; the covered market opens on Saturdays.',
    ],
    road: [
      'The way crosses the dam and follows the old road along the reservoir to {next}, {leg}&nbsp;km.',
    ],
  },
  cigarrosa: {
    road: [
      'A short climb of {leg}&nbsp;km leads to the {next}; from there the way drops into the gorge.',
    ],
  },
  sanroque: {
    body: [
      'A small chapel on a spur above the Sil, with a bench and a view of the Roman tunnel of Montefurado.',
    ],
  },
  montefurado: {
    body: [
      'The village is named after the tunnel (<em><i>monte furado</i></em>, “pierced mountain”) that the Romans cut to turn the Sil and mine its bed for gold.',
    ],
    road: [
      'The path keeps high above the river through cork oaks and terraces to {next}, {leg}&nbsp;km.',
    ],
    notice: [
      'The stretch along the gorge is narrow and exposed. Do not walk it in the dark or in strong wind.',
    ],
  },
  augasmestas: {
    road: ['Cross the Quiroga river and continue on the old road to {next} ({leg}&nbsp;km).'],
  },
  sanclodio: {
    body: [
      'The station of San Clodio serves the regional trains from Ourense and Ponferrada. Walkers who start here join the way at the bridge below the village.',
    ],
  },
  quiroga: {
    body: [
      'Quiroga sits in a bowl of olive trees and vineyards, the warmest corner of the Sil valley. The interpretation centre of the Courel geopark is on the main square.',
    ],
    road: [
      'The long climb to the pass begins: vineyards first, then heather. {next} is {leg}&nbsp;km on.',
    ],
  },
  bendillo: {
    road: ['The track zigzags up through chestnut woods to {next}, {leg}&nbsp;km.'],
  },
  soldon: {
    road: [
      'The hardest stage of the way: {leg}&nbsp;km over the pass to {next}, with no village, no shade and no water. Carry at least two litres.',
    ],
  },
  vilarmao: {
    body: [
      'The first village after the pass. The bar by the church opens at 10:00 and closes on Mondays.',
    ],
    road: ['Downhill on a forest road to {next}, {leg}&nbsp;km.'],
    notice: [
      'In winter the pass can hold snow until March. Check the weather in Quiroga before setting out.',
    ],
  },
  pobra: {
    body: [
      'A Pobra do Brollón is a market town of the Lemos plain, with the Romanesque church of Santo Estevo de Atán nearby.',
    ],
    road: [
      'Farm tracks cross the wide plain of Lemos, with Monforte’s castle hill ahead. {next} is {leg}&nbsp;km on.',
    ],
  },
  reguengo: {
    road: [
      'Road walking for the last {leg}&nbsp;km into {next}; the riverbank alternative leaves here to the left.',
    ],
  },
  'head-cabe': {
    body: [
      'A path along the Cabe river enters Monforte by the Roman bridge instead of the main road. It is 2.7&nbsp;km long and rejoins the way in the old town.',
    ],
  },
  monforte: {
    body: [
      'Monforte de Lemos is the capital of the Ribeira Sacra. Above the town stand the keep of the Counts of Lemos and the monastery of San Vicente do Pino, now a parador; below it the Escolapios college keeps two paintings by El Greco.',
      'Train station with connections to Ourense, Lugo and León. The tourist office is at the Roman bridge: turismo@monforte.example.org.',
    ],
    road: [
      'Leave by the Roman bridge and the Rúa do Cardeal. After A Régoa the vineyard variant leaves to the left. {next} is {leg}&nbsp;km on.',
    ],
    notice: [
      'The detour up the castle hill is steep and paved; it rejoins the way at the Roman bridge.',
    ],
    history: {
      div: 'history-box',
      p: [
        'The Counts of Lemos ruled much of southern Galicia from Monforte between the 15th and 17th centuries. Cardinal Rodrigo de Castro founded the college of Nuestra Señora de la Antigua in 1593, the “Escorial of Galicia”.',
        'The railway arrived in 1883 and made the town the busiest junction of Galicia.',
      ],
    },
  },
  'regoa-church': {},
  'head-sanvicente': {},
  'head-vineyards': {
    body: [
      'The variant follows the vineyard terraces above the Cabe through five hamlets and rejoins the main way at Cubela. It is 1.6&nbsp;km shorter but has steeper climbs.',
    ],
  },
  sindran: {
    road: ['The main way keeps to the forest road for {leg}&nbsp;km to {next}.'],
  },
  cubela: {
    road: ['Cross the Saa stream and climb gently to {next}, {leg}&nbsp;km.'],
  },
  ferreira: {
    body: [
      'The capital of Pantón lies 2&nbsp;km off the way, with shops, a bank and the Cistercian convent of Ferreira, where the nuns still sing Vespers.',
    ],
  },
  diomondi: {
    body: [
      'The Romanesque church of San Paio de Diomondi is one of the finest of the Ribeira Sacra. The key is kept at the house next door.',
    ],
    road: ['Down through the vineyards towards the Miño. {next} is {leg}&nbsp;km ahead.'],
  },
  vilelos: {
    body: ['A hamlet of wine cellars above the Miño. The bar serves the local red, Mencía.'],
    road: ['A path of 1&nbsp;km leads back to the way at Diomondi.'],
  },
  abuime: {
    body: ['A hamlet among vineyards, with a Romanesque church and a fountain by the wash-house.'],
    road: [
      'The last stretch down to the river is very steep on stone steps. {next} is {leg}&nbsp;km on.',
    ],
  },
  belesar: {
    body: [
      'Belesar lies at the bottom of the Miño canyon, where the Roman road crossed the river. The boats of the reservoir leave from the harbour in summer.',
    ],
    road: [
      'Cross the bridge and take the old Roman road, steeply up through the vineyards, to {next} ({leg}&nbsp;km).',
    ],
  },
  chantada: {
    body: [
      'Chantada is a lively market town with an arcaded old quarter. The Sunday market fills the Praza do Mercado.',
      'Health centre, pharmacies and supermarkets; last shops before Rodeiro.',
    ],
    road: [
      'From the old quarter the way starts the long climb to Monte Faro. {next} is {leg}&nbsp;km on.',
    ],
  },
  requeixo: {
    road: [
      'Beyond Requeixo the trees end and the wind farm begins; the fork by the third turbine is {leg}&nbsp;km up.',
    ],
  },
  windfarm: {
    road: ['Stay on the track by the turbines; the summit chapel is {leg}&nbsp;km further on.'],
    notice: [
      'At the fork by the third turbine keep <strong>left</strong>: the right-hand track leads down to Esmeriz and is not waymarked.',
    ],
  },
  faro: {
    body: [
      'The summit of Monte Faro (1,187&nbsp;m) is crowned by the chapel of the Virxe do Faro. On a clear day you see from the Courel to the Atlantic.',
    ],
    road: ['A long descent on a forest road to {next}, {leg}&nbsp;km.'],
    notice: ['Fog is frequent on the summit. Follow the marker posts and do not leave the track.'],
  },
  rodeiro: {
    body: [
      'Rodeiro is the centre of the Camba valley and holds its cattle fair on the first Sunday of each month.',
    ],
    road: ['Easy tracks through meadows and oak woods lead to {next}, {leg}&nbsp;km.'],
  },
  linares: {
    body: [
      'A 17th-century manor with a dovecote and a chapel, reached by a short side path. The garden can be visited in the morning.',
    ],
  },
  soutolongo: {
    road: ['Past the cruceiro the way continues on a paved lane to {next}, {leg}&nbsp;km.'],
  },
  lalin: {
    body: [
      'Lalín, in the heart of Deza, is the capital of Galician <em>cocido</em>. The avant-garde Pontiñas monument to the scientist Ramón María Aller stands in the main park.',
    ],
    road: ['Leave by the Rúa Principal and cross the railway to {next}, {leg}&nbsp;km.'],
    fiesta: [
      'The <strong>Feira do Cocido</strong> is held on the Sunday before Carnival: a whole town eats pork, chickpeas and turnip greens at long tables in the street.',
    ],
  },
  alaxe: {
    body: [
      'A Laxe is where the Camino de Tormelda meets the Vía de la Plata. The albergue lets two private rooms.',
    ],
    road: ['From here the two routes share the arrows to Santiago. {next} is {leg}&nbsp;km on.'],
  },
  trasfontao: {
    road: [
      'The side path to the monastery of Carboeiro leaves 800&nbsp;m before the village; the main way continues straight on to {next}, {leg}&nbsp;km.',
    ],
  },
  carboeiro: {
    body: [
      'The Romanesque monastery of Santa María de Carboeiro stands above a bend of the Deza river. The church and the crypt are open from Tuesday to Sunday; entry is free.',
    ],
  },
  silleda: {
    body: [
      'Silleda hosts the Semana Verde, Galicia’s great agricultural fair, in its showground every June. Supermarkets and pharmacies on the main road.',
    ],
    road: ['Out of town past the showground and through pine woods to {next}, {leg}&nbsp;km.'],
  },
  sanbieito: {
    body: ['A country chapel with a covered porch, a good place to shelter from the rain.'],
  },
  bandeira: {
    body: ['A long village on the old road with shops, two pharmacies and a cash machine.'],
    road: ['Country lanes and a short stretch of road to {next}, {leg}&nbsp;km.'],
  },
  dornelas: {
    body: ['A parish of scattered farms with a fine stone cruceiro in front of the church.'],
    road: ['The way drops through eucalyptus woods towards the Ulla. {next} is {leg}&nbsp;km on.'],
  },
  ponteulla: {
    body: [
      'Ponte Ulla sits below the great railway viaduct, where the old bridge crosses the Ulla. Last shops before Santiago.',
    ],
    road: [
      'After the bridge a stiff climb leads up to the shrine of Gundián and on to {next}, {leg}&nbsp;km.',
    ],
    notice: ['Cross the N-525 at the marked crossing only; traffic is fast here.'],
  },
  outeiro: {
    body: [
      'The shrine of the Virxe do Outeiro looks out over the valley; its pilgrimage falls on the last Sunday of August.',
    ],
    road: ['Through Lestedo and the outskirts of Santiago. {next} is {leg}&nbsp;km on.'],
  },
  lestedo: {
    body: ['The parish church of Lestedo keeps a Romanesque apse; the bar opposite opens early.'],
    road: [
      'Past the church and down the lane; the towers of the cathedral appear for the first time. {next} is {leg}&nbsp;km on.',
    ],
  },
  angrois: {
    road: [
      'The last {leg}&nbsp;km: cross the ring road, climb the Rúa do Sar and enter the old town by the Porta de Mazarelos.',
    ],
  },
  santiago: {
    body: {
      gap4: 1,
      p: [
        'Journey’s end. The cathedral’s Pórtico da Gloria and the silver urn of the Apostle wait at the end of the Praza do Obradoiro; the Pilgrim’s Mass is celebrated at 12:00 and 19:30.',
        'The Pilgrim Office in Rúa das Carretas issues the Compostela (open 9:00–19:00). Pre-register online at <em>oficinadelperegrino.example.org</em> to save time.',
      ],
    },
    notice: [
      'Backpacks are not allowed inside the cathedral. Leave them at the Pilgrim Office’s left-luggage room (2 € a day).',
    ],
    history: {
      div: 'history-box',
      p: [
        'The tomb of the Apostle James was found here early in the 9th century, and the city grew around the basilica that Alfonso II built over it.',
        'The present cathedral was begun in 1075; Master Mateo finished the Pórtico da Gloria in 1188.',
      ],
    },
  },
};
