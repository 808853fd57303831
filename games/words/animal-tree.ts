// Guess-the-animal question tree: every question has a yes and a no child; every answer on the
// way to an animal holds for it. Animal names are lower case with their indefinite article,
// since the guess sentence is built around them.

export type Words = Readonly<{ es: string; en: string }>;

/**
 * An inner node of the tree. It must not carry a key named `a`, because that key alone marks a
 * leaf.
 */
export interface AnimalQuestion {
  q: Words;
  /**
   * Both children are required, so a walk down from any question ends at an animal and never at a
   * gap. Each child may be a further question or a leaf, so branches can differ in depth.
   */
  y: AnimalNode;
  n: AnimalNode;
}

export interface AnimalLeaf {
  a: Words;
}

/**
 * The union has no tag field: the two shapes are told apart by which keys they have, through
 * `isLeaf`.
 */
export type AnimalNode = AnimalQuestion | AnimalLeaf;

/**
 * The yes branch comes before the no branch. Both have the same type, so swapping them still
 * compiles and silently reverses the answers. Arguments are evaluated first, so a subtree held in
 * a constant must be declared above the call that uses it: `SMALL` before `LAND`, and all of them
 * before `TREE`, or loading the module throws.
 */
const ask = (es: string, en: string, y: AnimalNode, n: AnimalNode): AnimalQuestion => ({
  q: { es, en },
  y,
  n,
});
/**
 * Spanish first, then English; both are plain strings, so the compiler does not notice a swap.
 */
const animal = (es: string, en: string): AnimalLeaf => ({ a: { es, en } });

/** In the water. */
const WATER = ask(
  '¿Tiene tentáculos?',
  'Does it have tentacles?',
  animal('una medusa', 'a jellyfish'),
  ask(
    '¿Tiene caparazón?',
    'Does it have a shell?',
    ask(
      '¿Tiene pinzas?',
      'Does it have pincers?',
      animal('un cangrejo', 'a crab'),
      animal('una tortuga marina', 'a sea turtle'),
    ),
    ask(
      '¿Sube a la superficie para respirar aire?',
      'Does it come up to the surface to breathe air?',
      ask(
        '¿Es más grande que un autobús?',
        'Is it bigger than a bus?',
        animal('una ballena', 'a whale'),
        animal('un delfín', 'a dolphin'),
      ),
      ask(
        '¿Caza con muchos dientes afilados?',
        'Does it hunt with lots of sharp teeth?',
        animal('un tiburón', 'a shark'),
        animal('un pez payaso', 'a clownfish'),
      ),
    ),
  ),
);

/** Flying, out of the water. */
const AIR = ask(
  '¿Tiene seis patas?',
  'Does it have six legs?',
  animal('una mariposa', 'a butterfly'),
  ask(
    '¿Tiene plumas?',
    'Does it have feathers?',
    ask(
      '¿Caza de noche?',
      'Does it hunt at night?',
      animal('un búho', 'an owl'),
      ask(
        '¿Puede repetir palabras?',
        'Can it repeat words?',
        animal('un loro', 'a parrot'),
        animal('un águila', 'an eagle'),
      ),
    ),
    animal('un murciélago', 'a bat'),
  ),
);

/** Furred and smaller than a person: each no leads to the next single feature. */
const SMALL = ask(
  '¿Tiene pinchos en la espalda?',
  'Does it have spines on its back?',
  animal('un erizo', 'a hedgehog'),
  ask(
    '¿Guarda nueces para el invierno?',
    'Does it store nuts for the winter?',
    animal('una ardilla', 'a squirrel'),
    ask(
      '¿Ladra?',
      'Does it bark?',
      animal('un perro', 'a dog'),
      ask(
        '¿Maúlla?',
        'Does it meow?',
        animal('un gato', 'a cat'),
        ask(
          '¿Tiene las orejas muy largas?',
          'Does it have very long ears?',
          animal('un conejo', 'a rabbit'),
          ask(
            '¿Cabe en una mano?',
            'Does it fit in your hand?',
            animal('un ratón', 'a mouse'),
            ask(
              '¿Tiene un antifaz negro alrededor de los ojos?',
              'Does it have a black mask around its eyes?',
              animal('un mapache', 'a raccoon'),
              ask(
                '¿Vive en la selva?',
                'Does it live in the jungle?',
                ask(
                  '¿Se mueve muy despacio?',
                  'Does it move very slowly?',
                  animal('un perezoso', 'a sloth'),
                  animal('un mono', 'a monkey'),
                ),
                ask(
                  '¿Suelta un olor muy fuerte para defenderse?',
                  'Does it spray a very strong smell to defend itself?',
                  animal('una mofeta', 'a skunk'),
                  animal('un koala', 'a koala'),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  ),
);

/** Walking on legs, out of the water. */
const LAND = ask(
  '¿Tiene ocho patas?',
  'Does it have eight legs?',
  animal('una araña', 'a spider'),
  ask(
    '¿Tiene pico?',
    'Does it have a beak?',
    animal('un avestruz', 'an ostrich'),
    ask(
      '¿Tiene la piel cubierta de escamas?',
      'Is its skin covered in scales?',
      ask(
        '¿Cambia de color?',
        'Does it change colour?',
        animal('un camaleón', 'a chameleon'),
        animal('una lagartija', 'a lizard'),
      ),
      ask(
        '¿Es más grande que una persona?',
        'Is it bigger than a person?',
        ask(
          '¿Come carne?',
          'Does it eat meat?',
          ask(
            '¿Tiene rayas?',
            'Does it have stripes?',
            animal('un tigre', 'a tiger'),
            animal('un león', 'a lion'),
          ),
          ask(
            '¿Tiene el cuello muy largo?',
            'Does it have a very long neck?',
            animal('una jirafa', 'a giraffe'),
            animal('un elefante', 'an elephant'),
          ),
        ),
        SMALL,
      ),
    ),
  ),
);

/**
 * The order of the questions narrows what later ones may assume: `LAND` is reached only after no
 * to water, no to flying and yes to legs. The snake takes three answers (n, n, n), while the
 * koala, at the end of the chain in `SMALL`, takes sixteen.
 */
export const TREE: AnimalNode = ask(
  '¿Vive en el agua?',
  'Does it live in the water?',
  WATER,
  ask(
    '¿Puede volar?',
    'Can it fly?',
    AIR,
    ask('¿Tiene patas?', 'Does it have legs?', LAND, animal('una serpiente', 'a snake')),
  ),
);

/**
 * A type guard: after true the compiler allows `node.a`, after false `node.q`, `node.y` and
 * `node.n`.
 */
export function isLeaf(node: AnimalNode): node is AnimalLeaf {
  // Tests that the key is present, whatever its value.
  return 'a' in node;
}

/** One way down the tree: the answers given ('y' or 'n') and the animal reached. */
export interface AnimalPath {
  /**
   * In order from the starting node, one entry per question passed, so the length is the animal's
   * depth.
   */
  answers: ('y' | 'n')[];
  /**
   * The leaf's own object, not a copy.
   */
  animal: Words;
}

/** Every path from the root to an animal, yes before no. */
export function animalPaths(node: AnimalNode = TREE, answers: ('y' | 'n')[] = []): AnimalPath[] {
  // Ends the recursion. Called directly on a leaf, it gives one path with no answers.
  if (isLeaf(node)) return [{ answers, animal: node.a }];
  // Each branch gets a new array; pushing onto a shared one would mix the answers of sibling
  // paths. From the root the first path is y, y (jellyfish), the next y, n, y, y (crab), and the
  // last n, n, n (snake).
  return [...animalPaths(node.y, [...answers, 'y']), ...animalPaths(node.n, [...answers, 'n'])];
}
