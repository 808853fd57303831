// "Did you know?" facts on the history and daily life of Cuba.

export interface SaverFact {
  /**
   * Optional heading. In this table only the first entry has one, so code that draws a fact has to
   * cope with undefined here. It is a single string with no English twin: the first entry's
   * heading is Spanish, while its body exists in both es and en, so an English view can only print
   * the Spanish words or leave the heading out. A heading in two languages needs a change to this
   * type, such as the nested pair that DayMessage uses for its by field, rather than both
   * languages squeezed into one string.
   */
  title?: string;
  /**
   * Optional credit, as plain text with no address or date. The type lets title and source appear
   * independently, so neither may be taken as proof that the other is there, even though the
   * table's first entry has both and the rest have neither. Like the heading it has one language
   * only; here it is the Spanish name of an institution, which can stay as it is beside the
   * English text. An entry without a source should be drawn with no credit line, not with an empty
   * label.
   */
  source?: string;
  /**
   * Required Spanish text, complete in itself: it has to make sense without a heading, because
   * nearly all entries lack one. Figures are typed as they should be read and are not formatted
   * later, so a large measurement has no separator here, as in 1250 kilómetros or 1974 metros,
   * while the English twin writes 1,250 and 1,974. Years have no separator in either language. The
   * length varies from one short sentence to two clauses joined by a colon or semicolon, so a
   * layout must allow for wrapping.
   */
  es: string;
  /**
   * Required English text of the same fact. Nothing in the code ties it to es, so a corrected
   * year, distance or name has to be changed in both strings by hand. It is not a word for word
   * translation: the royal palm entry leaves out the Spanish names for the leaves and explains
   * bohíos as rural huts, and the ajiaco entry speaks of a mix of cultures. Compare the facts, not
   * the wording, when checking a pair. Strings containing an apostrophe are in double quotes,
   * which spares an escape.
   */
  en: string;
}

/**
 * Entries have no id or date, so position is the only handle on one: with 41 entries the valid
 * indexes are 0 to 40, and inserting one in the middle shifts those after it. Derive bounds from
 * length rather than writing 41 elsewhere. The readonly type stops callers from adding, removing
 * or reordering at compile time, but the array is not frozen and the fields of an entry stay
 * writable, so treat the objects as shared and leave them alone. Some texts speak of the present,
 * with words like hoy or today, and can go stale although their dates stay right.
 */
export const SABIAS: readonly SaverFact[] = [
  {
    title: 'Cuba, la isla grande',
    source: 'Oficina Nacional de Estadística e Información',
    es: 'Cuba es la isla más grande del Caribe: mide unos 1250 kilómetros de punta a punta, desde el cabo de San Antonio hasta la punta de Maisí.',
    en: 'Cuba is the largest island in the Caribbean: it stretches some 1,250 kilometres from Cape San Antonio to Maisí Point.',
  },
  {
    es: 'Cristóbal Colón llegó a las costas de Cuba el 28 de octubre de 1492, durante su primer viaje, y la describió como la tierra más hermosa que ojos humanos hubieran visto.',
    en: 'Christopher Columbus reached the coast of Cuba on 28 October 1492, on his first voyage, and described it as the most beautiful land human eyes had ever seen.',
  },
  {
    es: 'La Habana fue fundada en 1519 junto al puerto de Carenas; cada noviembre se celebra su aniversario alrededor de la ceiba de El Templete.',
    en: 'Havana was founded in 1519 beside the port of Carenas; every November its anniversary is celebrated around the ceiba tree at El Templete.',
  },
  {
    es: 'El zunzuncito, que vive en Cuba, es el ave más pequeña del mundo: un adulto apenas pesa dos gramos y mide unos cinco centímetros.',
    en: 'The bee hummingbird, which lives in Cuba, is the smallest bird in the world: an adult weighs barely two grams and is about five centimetres long.',
  },
  {
    es: 'El Malecón de La Habana recorre unos ocho kilómetros junto al mar y es el lugar preferido de los habaneros para conversar al atardecer.',
    en: 'The Havana Malecón runs for some eight kilometres along the sea and is where Havana residents love to meet and talk at sunset.',
  },
  {
    es: 'Carlos Manuel de Céspedes liberó a sus esclavos en su ingenio La Demajagua el 10 de octubre de 1868 y dio comienzo a la Guerra de los Diez Años.',
    en: "Carlos Manuel de Céspedes freed his slaves at his La Demajagua sugar mill on 10 October 1868, starting the Ten Years' War.",
  },
  {
    es: 'José Martí, poeta y patriota, escribió los Versos sencillos; algunas de sus estrofas se cantan en la famosa canción Guantanamera.',
    en: 'José Martí, poet and patriot, wrote the Simple Verses; some of its stanzas are sung in the famous song Guantanamera.',
  },
  {
    es: 'El Capitolio de La Habana se inauguró en 1929 y su cúpula es una de las más altas de la ciudad; hoy vuelve a ser sede del parlamento.',
    en: "Havana's Capitol opened in 1929 and its dome is among the tallest in the city; today it houses the parliament again.",
  },
  {
    es: 'El valle de Viñales, en Pinar del Río, con sus mogotes de roca caliza y sus campos de tabaco, fue declarado Patrimonio de la Humanidad en 1999.',
    en: 'The Viñales Valley in Pinar del Río, with its limestone mogotes and tobacco fields, was declared a World Heritage Site in 1999.',
  },
  {
    es: 'Trinidad, fundada en 1514, conserva calles empedradas y casas coloniales que la convierten en una de las ciudades mejor conservadas del Caribe.',
    en: 'Trinidad, founded in 1514, keeps cobbled streets and colonial houses that make it one of the best-preserved towns in the Caribbean.',
  },
  {
    es: 'El danzón, considerado el baile nacional de Cuba, se estrenó en Matanzas en 1879 con la pieza Las alturas de Simpson, de Miguel Faílde.',
    en: "The danzón, considered Cuba's national dance, was first played in Matanzas in 1879 with Miguel Faílde's piece Las alturas de Simpson.",
  },
  {
    es: 'El béisbol llegó a Cuba en el siglo XIX y el primer juego oficial se celebró en Matanzas en 1874; hoy sigue siendo el deporte más popular.',
    en: 'Baseball arrived in Cuba in the nineteenth century and the first official game was played in Matanzas in 1874; it is still the most popular sport.',
  },
  {
    es: 'La palma real es el árbol nacional de Cuba y aparece en el escudo; sus hojas, llamadas yaguas y pencas, se usaron para techar los bohíos.',
    en: "The royal palm is Cuba's national tree and appears on its coat of arms; its leaves were used to thatch the rural huts known as bohíos.",
  },
  {
    es: 'La flor nacional de Cuba es la mariposa, blanca y perfumada; en las guerras de independencia las mujeres la usaban para llevar mensajes ocultos.',
    en: "Cuba's national flower is the white, fragrant butterfly jasmine; during the wars of independence women used it to carry hidden messages.",
  },
  {
    es: 'El tocororo es el ave nacional de Cuba: su plumaje rojo, blanco y azul recuerda los colores de la bandera.',
    en: 'The Cuban trogon, the tocororo, is the national bird: its red, white and blue feathers recall the colours of the flag.',
  },
  {
    es: 'El Morro de La Habana, el castillo de los Tres Reyes, se construyó a finales del siglo XVI para proteger la entrada de la bahía.',
    en: "Havana's Morro, the Castle of the Three Kings, was built at the end of the sixteenth century to guard the entrance to the bay.",
  },
  {
    es: 'Cada noche a las nueve suena un cañonazo en la fortaleza de La Cabaña, una tradición que recuerda el cierre de las puertas de la antigua muralla.',
    en: 'Every night at nine a cannon is fired at La Cabaña fortress, a tradition that recalls the closing of the gates of the old city wall.',
  },
  {
    es: 'El Pico Turquino, en la Sierra Maestra, es la montaña más alta de Cuba, con unos 1974 metros sobre el nivel del mar.',
    en: "Pico Turquino, in the Sierra Maestra, is Cuba's highest mountain, rising some 1,974 metres above sea level.",
  },
  {
    es: 'El ajiaco es un guiso criollo de viandas como malanga, boniato, yuca y maíz, y muchos lo ven como el plato que mejor representa la mezcla cubana.',
    en: "Ajiaco is a creole stew of root vegetables such as taro, sweet potato, cassava and corn, often seen as the dish that best reflects Cuba's mix of cultures.",
  },
  {
    es: 'La Isla de la Juventud, antes llamada Isla de Pinos, es la segunda isla más grande del archipiélago cubano.',
    en: 'The Isle of Youth, formerly the Isle of Pines, is the second largest island of the Cuban archipelago.',
  },
  {
    es: 'El Gran Teatro de La Habana Alicia Alonso lleva el nombre de la gran bailarina cubana, fundadora del Ballet Nacional de Cuba.',
    en: 'The Alicia Alonso Grand Theatre of Havana bears the name of the great Cuban dancer who founded the National Ballet of Cuba.',
  },
  {
    es: 'El primer ferrocarril de Cuba empezó a funcionar en 1837 entre La Habana y Bejucal, antes que en España.',
    en: "Cuba's first railway began running in 1837 between Havana and Bejucal, earlier than in Spain.",
  },
  {
    es: 'La Ciénaga de Zapata es el mayor humedal del Caribe insular y refugio del cocodrilo cubano, que solo vive en esta isla.',
    en: 'The Zapata Swamp is the largest wetland of the Caribbean islands and a refuge of the Cuban crocodile, which lives nowhere else.',
  },
  {
    es: 'El son cubano nació en el oriente de la isla y mezcla la guitarra y el tres de origen español con tambores y ritmos de raíz africana.',
    en: 'Cuban son was born in the east of the island and blends the Spanish guitar and tres with drums and rhythms of African roots.',
  },
  {
    es: 'Los almendrones, autos estadounidenses de los años cincuenta, siguen recorriendo las calles cubanas como taxis colectivos.',
    en: 'The almendrones, American cars from the 1950s, still travel Cuban streets as shared taxis.',
  },
  {
    es: 'El café cubano se toma muy fuerte y dulce, en tacitas pequeñas; ofrecer un cafecito a quien visita la casa es una costumbre muy arraigada.',
    en: 'Cuban coffee is drunk very strong and sweet from small cups; offering a cafecito to anyone who visits the house is a deep-rooted custom.',
  },
  {
    es: 'El Parque Nacional Alejandro de Humboldt, en el oriente de Cuba, es uno de los lugares con más especies propias del Caribe.',
    en: 'Alejandro de Humboldt National Park, in eastern Cuba, is one of the places with the most native species in the Caribbean.',
  },
  {
    es: 'Las parrandas de Remedios, en diciembre, enfrentan a dos barrios, San Salvador y El Carmen, con carrozas, trabajos de plaza y fuegos artificiales.',
    en: 'The parrandas of Remedios, in December, pit two neighbourhoods, San Salvador and El Carmen, against each other with floats, light displays and fireworks.',
  },
  {
    es: 'El Cobre, cerca de Santiago de Cuba, guarda el santuario de la Virgen de la Caridad, patrona de Cuba, cuya fiesta se celebra el 8 de septiembre.',
    en: 'El Cobre, near Santiago de Cuba, holds the shrine of Our Lady of Charity, patron saint of Cuba, whose feast is on 8 September.',
  },
  {
    es: 'El carnaval de Santiago de Cuba se celebra en julio, con congas, comparsas y la música de la corneta china recorriendo las calles.',
    en: 'The Santiago de Cuba carnival takes place in July, with congas, parade groups and the sound of the Chinese cornet filling the streets.',
  },
  {
    es: 'La bandera cubana ondeó por primera vez en Cárdenas en 1850, traída por la expedición de Narciso López.',
    en: "The Cuban flag was first raised in Cárdenas in 1850, brought by Narciso López's expedition.",
  },
  {
    es: 'Varadero, en la península de Hicacos, tiene unos veinte kilómetros de playa de arena blanca y es el balneario más conocido de Cuba.',
    en: "Varadero, on the Hicacos Peninsula, has some twenty kilometres of white sand beach and is Cuba's best-known resort.",
  },
  {
    es: 'Camagüey es famosa por sus tinajones, grandes vasijas de barro que servían para recoger el agua de lluvia en los patios.',
    en: 'Camagüey is famous for its tinajones, large clay jars used to collect rainwater in the courtyards.',
  },
  {
    es: 'Cienfuegos, fundada en 1819 por colonos franceses, tiene un centro histórico de calles rectas declarado Patrimonio de la Humanidad en 2005.',
    en: 'Cienfuegos, founded in 1819 by French settlers, has a historic centre of straight streets declared a World Heritage Site in 2005.',
  },
  {
    es: 'El dominó es uno de los juegos favoritos en los barrios cubanos: en las esquinas se juega en parejas y con fichas hasta el doble nueve.',
    en: 'Dominoes is a favourite game in Cuban neighbourhoods: on street corners it is played in pairs with tiles up to double nine.',
  },
  {
    es: 'El científico cubano Carlos J. Finlay propuso en 1881 que la fiebre amarilla se transmitía por la picadura de un mosquito.',
    en: 'The Cuban scientist Carlos J. Finlay proposed in 1881 that yellow fever was spread by the bite of a mosquito.',
  },
  {
    es: 'El ajedrecista cubano José Raúl Capablanca fue campeón del mundo entre 1921 y 1927 y es recordado por su juego claro y rápido.',
    en: 'The Cuban chess player José Raúl Capablanca was world champion from 1921 to 1927 and is remembered for his clear, quick play.',
  },
  {
    es: 'La guayabera, camisa ligera con bolsillos y pliegues verticales, es la prenda típica de las ocasiones formales en Cuba.',
    en: 'The guayabera, a light shirt with pockets and vertical pleats, is the typical garment for formal occasions in Cuba.',
  },
  {
    es: 'En Cuba la temporada de huracanes va de junio a noviembre, y los vecinos se preparan juntos protegiendo ventanas y guardando agua.',
    en: 'In Cuba the hurricane season runs from June to November, and neighbours prepare together by protecting windows and storing water.',
  },
  {
    es: 'Las cuevas de Bellamar, en Matanzas, se descubrieron en 1861 y fueron una de las primeras atracciones turísticas de la isla.',
    en: 'The Bellamar caves in Matanzas were discovered in 1861 and became one of the first tourist attractions on the island.',
  },
  {
    es: 'La Plaza de la Catedral de La Habana está presidida por una catedral barroca del siglo XVIII hecha con piedra coralina llena de fósiles marinos.',
    en: "Havana's Cathedral Square is crowned by an eighteenth-century baroque cathedral built of coral stone full of marine fossils.",
  },
];
