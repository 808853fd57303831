// The card pictures of the memory and triplet games: files under assets/cards/ and their names.

export interface CardFace {
  /** The picture's address from the page. */
  file: string;
  es: string;
  en: string;
}

const picture = (name: string) => `assets/cards/${name}.jpg`;

/** Memory's pictures; the index is the picture id. The first eight are animals, then six fruits. */
export const FACES: readonly CardFace[] = [
  { file: picture('mem-dog'), es: 'Perro', en: 'Dog' },
  { file: picture('mem-cat'), es: 'Gato', en: 'Cat' },
  { file: picture('mem-lion'), es: 'León', en: 'Lion' },
  { file: picture('mem-frog'), es: 'Rana', en: 'Frog' },
  { file: picture('mem-monkey'), es: 'Mono', en: 'Monkey' },
  { file: picture('mem-pig'), es: 'Cerdo', en: 'Pig' },
  { file: picture('mem-panda'), es: 'Panda', en: 'Panda' },
  { file: picture('mem-tiger'), es: 'Tigre', en: 'Tiger' },
  { file: picture('tris-apple'), es: 'Manzana', en: 'Apple' },
  { file: picture('tris-grapes'), es: 'Uvas', en: 'Grapes' },
  { file: picture('tris-orange'), es: 'Naranja', en: 'Orange' },
  { file: picture('tris-melon'), es: 'Melón', en: 'Melon' },
  { file: picture('tris-banana'), es: 'Plátano', en: 'Banana' },
  { file: picture('tris-berry'), es: 'Fresas', en: 'Strawberries' },
];

/** How many of the first pictures are animals. */
export const ANIMAL_COUNT = 8;

/** The triplet game's pictures; the index is the picture id. */
export const TRIS: readonly string[] = ['apple', 'banana', 'orange', 'grapes', 'berry', 'melon'].map((name) =>
  picture(`tris-${name}`),
);
