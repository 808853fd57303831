// Message of the day: one entry per calendar day, in this order. Proverbs first, then advice.

export interface DayMessage {
  /**
   * Required Spanish wording. It holds the message alone: the attribution belongs in by and must
   * not be repeated in the sentence. Quotation marks are left out too, so whatever draws the
   * message decides how to set it off.
   */
  es: string;
  /**
   * Required English wording, matched by sense and not word for word. "No hay mal que por bien no
   * venga" is paired with "Every cloud has a silver lining", while the shrimp proverb is
   * translated almost literally. Both kinds are intended pairs, so a literal mismatch is no reason
   * to change one.
   */
  en: string;
  /**
   * Attribution in both languages, present on the 23 proverbs and absent from the 30 pieces of
   * advice. There is no separate field for the kind of message, so a missing by is the only thing
   * in the data that marks advice. Check for undefined before reading by.es or by.en.
   */
  by?: { es: string; en: string };
}

/**
 * One object shared by the 14 entries that refer to it, so rewording it here changes all of them
 * together. The sharing also means that assigning to by.es through one message at run time would
 * alter the others, as the object is not frozen.
 */
const FOLK = { es: 'Refrán popular', en: 'Folk saying' };
/**
 * Shared in the same way by nine proverbs. It differs from FOLK only in its text, so moving a
 * proverb from one group to the other means changing the reference in its entry and nothing else.
 */
const CUBAN = { es: 'Refrán cubano', en: 'Cuban saying' };

/**
 * Order matters because an entry carries no date: its index is all that can tie it to a day. The
 * 53 entries have indexes 0 to 52, proverbs at 0 to 22 and advice from 23 on. Inserting at index
 * 10 moves the old 10 to 52 up by one. Adding at the end keeps the indexes but changes the length,
 * and with it any remainder taken by length: 100 % 53 is 47, while 100 % 54 is 46. There are fewer
 * entries than days in a year, so a yearly cycle has to repeat.
 */
export const MESSAGES: readonly DayMessage[] = [
  { es: 'Poco a poco se anda lejos.', en: 'Little by little, one goes far.', by: FOLK },
  { es: 'Más vale tarde que nunca.', en: 'Better late than never.', by: FOLK },
  {
    es: 'El que no se arriesga no cruza el río.',
    en: 'Whoever takes no risk never crosses the river.',
    by: CUBAN,
  },
  { es: 'A quien madruga, Dios lo ayuda.', en: 'God helps those who rise early.', by: FOLK },
  { es: 'No hay mal que por bien no venga.', en: 'Every cloud has a silver lining.', by: FOLK },
  {
    es: 'Camarón que se duerme se lo lleva la corriente.',
    en: 'The shrimp that falls asleep is swept away by the current.',
    by: CUBAN,
  },
  {
    es: 'Más sabe el diablo por viejo que por diablo.',
    en: 'The devil knows more for being old than for being the devil.',
    by: FOLK,
  },
  { es: 'El que tiene padrino se bautiza.', en: 'Whoever has a godfather gets baptised.', by: CUBAN },
  {
    es: 'Dime con quién andas y te diré quién eres.',
    en: 'Tell me who you walk with and I will tell you who you are.',
    by: FOLK,
  },
  {
    es: 'Cada cual sabe dónde le aprieta el zapato.',
    en: 'Everyone knows where their own shoe pinches.',
    by: CUBAN,
  },
  { es: 'En boca cerrada no entran moscas.', en: 'No flies get into a closed mouth.', by: FOLK },
  { es: 'Lo que no mata engorda.', en: 'What does not kill you fattens you.', by: CUBAN },
  { es: 'Al mal tiempo, buena cara.', en: 'Put a good face on bad weather.', by: FOLK },
  { es: 'Cuando el río suena, piedras trae.', en: 'When the river roars, it carries stones.', by: FOLK },
  {
    es: 'El que siembra su maíz, que se coma su pinol.',
    en: 'Whoever sows the corn should eat the meal.',
    by: CUBAN,
  },
  {
    es: 'Ojos que no ven, corazón que no siente.',
    en: 'What the eyes do not see, the heart does not feel.',
    by: FOLK,
  },
  { es: 'Gallo viejo con el ala mata.', en: 'An old rooster kills with its wing.', by: CUBAN },
  { es: 'Quien mucho abarca poco aprieta.', en: 'Grasp all, lose all.', by: FOLK },
  { es: 'Perro que ladra no muerde.', en: 'A barking dog does not bite.', by: FOLK },
  {
    es: 'El que nace para tamal, del cielo le caen las hojas.',
    en: 'Whoever is born to be a tamal finds the leaves falling from the sky.',
    by: CUBAN,
  },
  {
    es: 'No dejes para mañana lo que puedes hacer hoy.',
    en: 'Do not leave for tomorrow what you can do today.',
    by: FOLK,
  },
  {
    es: 'Del árbol caído todos hacen leña.',
    en: 'Everyone gathers firewood from the fallen tree.',
    by: CUBAN,
  },
  { es: 'Haz bien y no mires a quién.', en: 'Do good and do not ask to whom.', by: FOLK },
  {
    es: 'Abróchate el cinturón, aunque el viaje sea corto.',
    en: 'Fasten your seat belt, even on a short ride.',
  },
  {
    es: 'Bebe un vaso de agua antes de que llegue la sed.',
    en: 'Drink a glass of water before you feel thirsty.',
  },
  {
    es: 'Saluda al conductor: un buen día empieza con una sonrisa.',
    en: 'Greet the driver: a good day starts with a smile.',
  },
  {
    es: 'Mira por la ventana y descubre algo nuevo en el camino.',
    en: 'Look out of the window and find something new along the way.',
  },
  { es: 'Llama hoy a alguien a quien extrañas.', en: 'Call someone you miss today.' },
  {
    es: 'Deja el teléfono un rato y conversa con quien va a tu lado.',
    en: 'Put the phone down for a while and talk to the person beside you.',
  },
  { es: 'Guarda la basura hasta encontrar un cesto.', en: 'Keep your rubbish until you find a bin.' },
  {
    es: 'Respira hondo tres veces antes de responder con enojo.',
    en: 'Take three deep breaths before answering in anger.',
  },
  { es: 'Aprende hoy una palabra nueva en otro idioma.', en: 'Learn a new word in another language today.' },
  {
    es: 'Da las gracias: cuesta poco y vale mucho.',
    en: 'Say thank you: it costs little and is worth a lot.',
  },
  { es: 'Camina un poco después de cada comida.', en: 'Take a short walk after every meal.' },
  {
    es: 'Revisa que no olvidas nada antes de bajar del auto.',
    en: 'Check that you are not leaving anything behind before you get out of the car.',
  },
  {
    es: 'Escucha una canción que te traiga buenos recuerdos.',
    en: 'Listen to a song that brings back good memories.',
  },
  {
    es: 'Cede el asiento a quien lo necesite más que tú.',
    en: 'Give your seat to someone who needs it more than you.',
  },
  {
    es: 'Lee unas páginas de un libro antes de dormir.',
    en: 'Read a few pages of a book before going to sleep.',
  },
  {
    es: 'Protégete del sol: sombrero, agua y crema.',
    en: 'Protect yourself from the sun: a hat, water and sunscreen.',
  },
  {
    es: 'Escribe tres cosas buenas que te pasaron hoy.',
    en: 'Write down three good things that happened to you today.',
  },
  {
    es: 'Sé paciente en el tráfico: todos quieren llegar a casa.',
    en: 'Be patient in traffic: everyone wants to get home.',
  },
  {
    es: 'Comparte una comida con tu familia sin pantallas.',
    en: 'Share a meal with your family without screens.',
  },
  {
    es: 'Ayuda a un vecino sin esperar nada a cambio.',
    en: 'Help a neighbour without expecting anything in return.',
  },
  {
    es: 'Duerme siete u ocho horas: tu cuerpo lo agradece.',
    en: 'Sleep seven or eight hours: your body will thank you.',
  },
  { es: 'Come una fruta de temporada.', en: 'Eat a piece of seasonal fruit.' },
  { es: 'Apaga las luces que no uses.', en: 'Switch off the lights you are not using.' },
  { es: 'Estira la espalda y los hombros cada hora.', en: 'Stretch your back and shoulders every hour.' },
  { es: 'Pide perdón cuando te equivoques.', en: 'Say sorry when you get something wrong.' },
  {
    es: 'Cuida las plantas y los animales de tu entorno.',
    en: 'Look after the plants and animals around you.',
  },
  { es: 'Celebra los pequeños logros de cada día.', en: 'Celebrate the small achievements of every day.' },
  { es: 'Nunca conduzcas después de beber alcohol.', en: 'Never drive after drinking alcohol.' },
  {
    es: 'Ríete un poco: la risa también es salud.',
    en: 'Laugh a little: laughter is good for your health too.',
  },
  {
    es: 'Termina el día con una buena palabra para alguien.',
    en: 'End the day with a kind word for someone.',
  },
];
