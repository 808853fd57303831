// Help texts of every screen, keyed by the screen id each page declares in data-app.

export interface HelpRecord {
  /** What the screen is, one paragraph. */
  d: string;
  /** How-to lines, shown as a numbered list. */
  h: string[];
}

/**
 * One screen's help in both languages. Both records are required, so a screen cannot be added with
 * only one of them. The type does not force the two step lists to have equal length; the dialog
 * copes with a difference because it rebuilds the whole list at each paint, but a step added to
 * one language usually needs its counterpart in the other.
 */
export interface HelpEntry {
  es: HelpRecord;
  en: HelpRecord;
}

/**
 * The help button imports only the entry type from here and reads its own entry from an element in
 * the page, so an edit reaches a screen once that page data is produced again. Strings are painted
 * as plain text, hence the literal symbols and quotes and no markup. Quoted button names and
 * figures are prose, not linked to any code: sudoku's 2000 starting points and 80-point hint have
 * to be edited by hand, in both languages, when the game changes. Looking up a key that is not
 * listed gives undefined, although the Record type does not show it.
 */
export const INFO: Record<string, HelpEntry> = {
  sudoku: {
    es: {
      d: 'Sudoku de 6 × 6: completa cada fila, columna y bloque de 2 × 3 con los números del 1 al 6, sin repetir.',
      h: [
        'Toca una casilla vacía y después un número del teclado de abajo (o pulsa 1 a 6); «Borrar» la vacía.',
        'Los números repetidos en una fila, columna o bloque se marcan como conflicto.',
        '«Pista −80» rellena una casilla correcta, pero resta 80 puntos.',
        'Empiezas con 2000 puntos y pierdes uno por segundo de juego; «Pausar» detiene el reloj.',
      ],
    },
    en: {
      d: 'A 6 × 6 sudoku: fill each row, column and 2 × 3 box with the numbers 1 to 6, without repeats.',
      h: [
        'Tap an empty cell, then a number on the pad below (or press 1 to 6); "Erase" clears it.',
        'Numbers repeated in a row, column or box are marked as conflicts.',
        '"Hint −80" fills in one correct cell, but costs 80 points.',
        'You start from 2000 points and lose one per second of play; "Pause" stops the clock.',
      ],
    },
  },
  calculo: {
    es: {
      d: 'Cálculo exprés: sesenta segundos de cuentas con cuatro respuestas posibles, con puntos por acierto y por racha.',
      h: [
        'Toca «Jugar» y elige el resultado correcto de cada cuenta antes de que se vacíe el anillo del tiempo.',
        'Un acierto vale 10 más la racha (hasta 10 más); un error resta 5 y corta la racha.',
        'Cada cinco aciertos sube el nivel y llegan cuentas más difíciles, también con × y ÷.',
        '«Pausar» detiene el tiempo. Al acabar, guarda tus puntos con tu nombre.',
      ],
    },
    en: {
      d: 'Math sprint: sixty seconds of sums with four possible answers, scoring points for right answers and streaks.',
      h: [
        'Tap "Play" and pick the right result of each sum before the time ring runs empty.',
        'A right answer scores 10 plus your streak (up to 10 more); a wrong one takes away 5 and breaks the streak.',
        'Every five right answers the level rises and harder sums come, with × and ÷ as well.',
        '"Pause" stops the time. At the end, save your points under your name.',
      ],
    },
  },
  codigo: {
    es: {
      d: 'Descifra el código secreto de la tablet en cinco niveles, con pistas tras cada intento y cada vez más símbolos y posiciones.',
      h: [
        'Toca los símbolos de la paleta (o pulsa su número) para llenar las posiciones de tu propuesta; «Vaciar» la borra.',
        'Toca «Comprobar código»: ✓ cuenta los símbolos en su lugar y ↔ los que están en otra posición, sin decir cuáles.',
        '«Códigos posibles» muestra cuántas soluciones encajan aún con todas tus pistas.',
        'Cada nivel da un número de intentos; si se acaban sin acertar, la partida termina. En algunos niveles los símbolos no se repiten.',
        'Cada código descifrado da hasta 1000 puntos, menos 100 por intento de más y 1 por segundo; guarda el total al final.',
      ],
    },
    en: {
      d: "Crack the tablet's secret code over five levels, with clues after every guess and more symbols and positions each time.",
      h: [
        'Tap the palette symbols (or press their number) to fill the slots of your guess; "Clear" empties it.',
        'Tap "Check code": ✓ counts symbols in the right place and ↔ symbols in another position, without saying which.',
        '"Possible codes" shows how many solutions still fit all your clues.',
        'Each level gives a number of attempts; run out without cracking it and the game ends. Some levels allow no repeats.',
        'Each code cracked earns up to 1000 points, minus 100 per extra guess and 1 per second; save the total at the end.',
      ],
    },
  },
  cristal: {
    es: {
      d: 'Un cristal de vidrio que gira entre luces y colores. Elige su color, su velocidad y su brillo, o escribe un nombre en letras de cristal.',
      h: [
        'Toca una de las seis gemas o elige cualquier otro color con «Color personalizado».',
        'Mueve «Velocidad» para que gire más rápido o más despacio y «Brillo de los destellos» para dar más o menos luz.',
        'Arrastra sobre el cristal para avanzar o retroceder la animación; «Pausar giro» lo detiene.',
        'Escribe un nombre (hasta 32 letras) y aparecerá en grandes letras de cristal.',
        '«Pantalla completa» muestra solo el cristal; toca la pantalla y pulsa «Salir de pantalla completa» para volver.',
        '«Restablecer» recupera los valores iniciales. Tus ajustes se guardan en esta tablet.',
      ],
    },
    en: {
      d: 'A glass crystal turning in light and colour. Choose its colour, speed and sparkle, or type a name in crystal letters.',
      h: [
        'Tap one of the six gems or pick any other colour with "Custom color".',
        'Move "Speed" to turn it faster or slower and "Sparkle brightness" for more or less light.',
        'Drag across the crystal to scrub the animation back and forth; "Pause rotation" stops it.',
        'Type a name (up to 32 letters) and it appears in large crystal letters.',
        '"Full screen" shows only the crystal; tap the screen and press "Exit full screen" to come back.',
        '"Reset" brings back the starting values. Your settings are saved on this tablet.',
      ],
    },
  },
  damas: {
    es: {
      d: 'Damas inglesas en un tablero de 8 × 8, contra la tablet o entre dos personas. Comer es obligatorio.',
      h: [
        'Elige el modo: contra la tablet (tú llevas las blancas, que salen) o 2 jugadores locales.',
        'Toca una ficha y luego su destino. Si puedes comer, debes hacerlo, y una ficha que sigue saltando vuelve a mover.',
        'La ficha que llega al fondo se corona dama (♛) y ya mueve hacia delante y hacia atrás, de una en una casilla.',
        'Pierde quien se queda sin fichas o sin jugadas. Victoria 3 puntos, tablas 1 y derrota 0, sobre 3.',
      ],
    },
    en: {
      d: 'English draughts on an 8 × 8 board, against the tablet or between two people. Capturing is compulsory.',
      h: [
        'Choose the mode: against the tablet (you play White, who moves first) or 2 local players.',
        'Tap a piece, then its destination. If you can capture you must, and a piece that can keep jumping moves again.',
        'A piece that reaches the far row is crowned king (♛) and moves forwards and backwards, one square at a time.',
        'A side with no pieces or no moves loses. A win scores 3, a draw 1 and a loss 0, out of 3.',
      ],
    },
  },
  ajedrez: {
    es: {
      d: 'Ajedrez completo contra la tablet o entre dos personas en la misma pantalla, con reloj de tiempo usado y lista de jugadas.',
      h: [
        'Elige el modo: contra la tablet (tú llevas las blancas, que salen) o 2 jugadores locales.',
        'Toca una pieza y después su destino; los puntos y anillos marcan las casillas a las que puede ir.',
        'Al coronar un peón elige la pieza nueva. «Nueva partida» empieza de cero.',
        'Victoria 3 puntos, tablas 1 y derrota 0, sobre 3; al terminar puedes guardar el resultado con tu nombre.',
      ],
    },
    en: {
      d: 'Full chess against the tablet or between two people on the same screen, with a time-used clock and a move list.',
      h: [
        'Choose the mode: against the tablet (you play White, who moves first) or 2 local players.',
        'Tap a piece, then its destination; dots and rings mark the squares it can reach.',
        'When a pawn promotes, pick the new piece. "New game" starts over.',
        'A win scores 3, a draw 1 and a loss 0, out of 3; at the end you can save the result under your name.',
      ],
    },
  },
  parchis: {
    es: {
      d: 'Parchís para cuatro: tú con el rojo contra tres jugadores de la tablet, o cuatro personas que se pasan la tablet.',
      h: [
        'Toca «Tirar dado» y luego el botón de la ficha que quieres mover; la ruta se ve al señalarla.',
        'Solo un 5 saca una ficha de casa; con todas las fichas fuera, un 6 vale 7. Tras un 6 repites, y el tercer 6 seguido manda a casa la última ficha movida.',
        'Dos fichas en una casilla forman barrera: nadie puede pasarla ni caer en ella. Con un 6 debes abrir tu barrera si puedes.',
        'Comer una ficha rival da 20 casillas de premio y meter una ficha en la meta da 10. En las casillas seguras (★) no se come.',
        'A la meta se entra con la cuenta exacta, por tu pasillo de color.',
        'Gana quien mete antes sus cuatro fichas: contra la tablet, 3 puntos de 3 si gana el rojo y 0 si gana la tablet.',
      ],
    },
    en: {
      d: 'Four-player parchís: you play red against three tablet players, or four people share the tablet.',
      h: [
        'Tap "Roll dice", then the button of the pawn you want to move; pointing at it shows its route.',
        'Only a 5 brings a pawn out of home; with all your pawns out, a 6 counts as 7. After a 6 you roll again, and a third 6 in a row sends the last pawn moved home.',
        'Two pawns on one cell make a barrier that nobody can pass or land on. With a 6 you must open your barrier when you can.',
        'Capturing a rival pawn earns a bonus of 20 cells, and bringing a pawn home earns 10. No captures on safe cells (★).',
        'The finish needs the exact count, along your own coloured lane.',
        'The first to bring all four pawns home wins: against the tablet, 3 points of 3 when red wins and 0 when the tablet wins.',
      ],
    },
  },
  home: {
    es: {
      d: 'La pantalla de inicio de ORVELIA: juegos, herramientas, cortos y vídeos para el viaje, a un toque.',
      h: [
        'El carrusel «Destacado» cambia cada pocos segundos; tócalo para abrir lo que muestra.',
        'Toca Juegos, Herramientas, Cortos o Ver para entrar en cada sección; la barra de abajo lleva a todas desde cualquier pantalla.',
        'Si nadie toca la pantalla durante un minuto se abre el salvapantallas; un toque lo cierra.',
      ],
    },
    en: {
      d: 'The ORVELIA home screen: games, tools, shorts and videos for the trip, one tap away.',
      h: [
        'The "Featured" carousel changes every few seconds; tap it to open what it shows.',
        'Tap Games, Tools, Shorts or View to enter each section; the bar at the bottom reaches them all from any screen.',
        'When nobody touches the screen for a minute the screensaver opens; a tap closes it.',
      ],
    },
  },
  movies: {
    es: {
      d: 'Películas para ver en la tablet, de una en una en la vista destacada o todas juntas en el catálogo de portadas.',
      h: [
        'Usa «Anterior» y «Siguiente» para pasar de película, o «Ver todas» para ver el catálogo completo.',
        'Toca «Ver película» o una portada para empezar; antes aparece un aviso de responsabilidad que debes aceptar.',
        'Las películas para mayores de 18 años piden mantener pulsado el botón de confirmación durante 2 segundos.',
        'Algunas películas se abren en la página de su proveedor; «Volver a películas» cierra el reproductor.',
      ],
    },
    en: {
      d: 'Movies to watch on the tablet, one at a time in the featured view or all together in the poster catalog.',
      h: [
        'Use "Previous" and "Next" to move between movies, or "View all" for the whole catalog.',
        'Tap "Watch movie" or a poster to begin; a responsibility notice comes first and must be accepted.',
        'Movies for ages 18 and over ask you to press and hold the confirmation button for 2 seconds.',
        'Some movies open on their provider\'s website; "Back to movies" closes the player.',
      ],
    },
  },
  games: {
    es: {
      d: 'Todos los juegos de ORVELIA en una pantalla: tableros, cartas, palabras, preguntas y reflejos.',
      h: [
        'Toca una ficha para abrir su juego; la ficha se da la vuelta al entrar.',
        'Las fichas de Trivia y Ahorcado muestran la mejor puntuación guardada.',
        'La ficha Récords abre la tabla de puntuaciones de todos los juegos.',
      ],
    },
    en: {
      d: 'Every ORVELIA game on one screen: boards, cards, words, quizzes and reflexes.',
      h: [
        'Tap a tile to open its game; the tile flips over as you go in.',
        'The Trivia and Hangman tiles show the best saved score.',
        'The Scores tile opens the score table of every game.',
      ],
    },
  },
  tris: {
    es: {
      d: 'Memoria de tríos: dieciocho cartas boca abajo esconden seis frutas, tres cartas de cada una.',
      h: [
        'Toca tres cartas por jugada; si muestran la misma fruta, se quedan descubiertas.',
        'Si no coinciden, se vuelven a tapar tras un momento: recuerda dónde estaba cada fruta.',
        'La partida acaba al encontrar los seis tríos; la puntuación baja con los movimientos y los segundos usados.',
      ],
    },
    en: {
      d: 'A memory game of triplets: eighteen face-down cards hide six fruits, three cards of each.',
      h: [
        'Turn three cards per move; if they show the same fruit, they stay face up.',
        'If they do not match, they turn back after a moment: remember where each fruit was.',
        'The game ends when all six sets are found; the score falls with the moves and the seconds used.',
      ],
    },
  },
  diana: {
    es: {
      d: 'Juego de reflejos de 45 segundos: toca la diana y evita las trampas marcadas con una cruz.',
      h: [
        'Cada diana suma 10 puntos y la racha añade 2 más por acierto seguido, hasta 30. Una trampa resta 15.',
        'Si solo aparecen cruces, no toques nada: aguantar suma 5. Dejar escapar una diana corta la racha.',
        'Cada 15 segundos sube el nivel: más piezas y menos tiempo. Un nuevo récord se guarda solo.',
      ],
    },
    en: {
      d: 'A 45-second reflex game: tap the target and avoid the traps marked with a cross.',
      h: [
        'Each target scores 10 and your streak adds 2 more per hit in a row, up to 30. A trap takes away 15.',
        'When only crosses appear, tap nothing: holding off scores 5. Letting a target slip breaks the streak.',
        'Every 15 seconds the level rises: more pieces and less time. A new record is saved by itself.',
      ],
    },
  },
  domino: {
    es: {
      d: 'Dominó con la caja del doble seis, tú contra la tablet. Cada uno recibe siete fichas y abre la ficha más alta.',
      h: [
        'En tu turno toca una ficha que encaje en un extremo; si vale en los dos, elige Izquierda o Derecha.',
        'Si ninguna encaja, roba del pozo; con el pozo vacío, pasa el turno.',
        'Gana quien se queda sin fichas; si la mesa se cierra, gana quien suma menos puntos. Victoria 3, empate 1, sobre 3.',
      ],
    },
    en: {
      d: 'Dominoes with a double-six set, you against the tablet. Each side gets seven tiles and the highest tile opens.',
      h: [
        'On your turn tap a tile that fits an end; if it fits both, choose Left or Right.',
        'If none fits, draw from the boneyard; when it is empty, pass your turn.',
        'The first to empty their hand wins; if the board is blocked, the lower pip total wins. A win scores 3, a tie 1, out of 3.',
      ],
    },
  },
  sopacuba: {
    es: {
      d: 'Sopa de letras de Cuba: ocho palabras escondidas en una cuadrícula de 12 × 12, sacadas de dieciséis sobre la isla.',
      h: [
        'Arrastra el dedo en línea recta de un extremo de una palabra al otro, en cualquiera de las ocho direcciones.',
        'Cada palabra encontrada queda marcada en la cuadrícula y tachada en la lista.',
        'El reloj cuenta los segundos: al encontrar todas, sumas 1000 menos los segundos usados.',
      ],
    },
    en: {
      d: 'Cuba word search: eight words hidden in a 12 × 12 grid, drawn from sixteen about the island.',
      h: [
        'Drag in a straight line from one end of a word to the other, in any of the eight directions.',
        'Each word you find stays marked on the grid and struck out in the list.',
        'The clock counts the seconds: finding them all scores 1000 minus the seconds used.',
      ],
    },
  },
  cancion: {
    es: {
      d: 'Adivina la canción: cinco rondas con melodías conocidas tocadas nota a nota, y cuatro títulos para elegir en cada una.',
      h: [
        'Toca «Escuchar» para oír la melodía; tras la primera escucha, las rondas siguientes suenan solas.',
        'Elige el título correcto entre los cuatro; si fallas, se marca el bueno.',
        'Al terminar las cinco rondas puedes guardar tus aciertos. Si el sonido está silenciado, súbelo en la barra.',
      ],
    },
    en: {
      d: 'Guess the song: five rounds of well-known tunes played note by note, with four titles to choose from each time.',
      h: [
        'Tap "Listen" to hear the tune; after the first listen, the next rounds play by themselves.',
        'Pick the right title out of four; if you miss, the right one is marked.',
        'After the five rounds you can save your right answers. If sound is muted, turn it up in the bar.',
      ],
    },
  },
  anocifras: {
    es: {
      d: 'Tu año en cifras: a partir de tu fecha de nacimiento, los días, semanas, meses, horas y segundos que has vivido.',
      h: [
        'Escribe tu fecha de nacimiento y toca «Calcular».',
        'Verás lo vivido en días, semanas, meses, horas, minutos y segundos, y qué parte de una vida de 80 años llevas.',
        'La suma de los dígitos de la fecha da tu nivel de alma. No se guarda nada.',
      ],
    },
    en: {
      d: 'Your year in numbers: from your date of birth, the days, weeks, months, hours and seconds you have lived.',
      h: [
        'Enter your date of birth and tap "Calculate".',
        'You see your life in days, weeks, months, hours, minutes and seconds, and how much of an 80-year life it is.',
        'The digits of the date add up to your soul level. Nothing is stored.',
      ],
    },
  },
  vivido: {
    es: {
      d: 'Cuánto has vivido: tu edad exacta en años, meses y días, y el total de días desde que naciste.',
      h: [
        'Escribe tu fecha de nacimiento y toca «Calcular».',
        'Verás tu edad exacta y los días en total que has vivido.',
        'Se suman todos los dígitos de la fecha y se reducen hasta un nivel de alma; 11, 22 y 33 son números maestros.',
      ],
    },
    en: {
      d: 'How long you have lived: your exact age in years, months and days, and the total days since you were born.',
      h: [
        'Enter your date of birth and tap "Calculate".',
        'You see your exact age and the total number of days you have lived.',
        'All the digits of the date are added and reduced to a soul level; 11, 22 and 33 are master numbers.',
      ],
    },
  },
  tools: {
    es: {
      d: 'Las herramientas de la tablet: mapa, calculadora, pizarra, temporizador, nivel, linterna, espejo, IMC, emergencia y cristal.',
      h: [
        'Toca una ficha para abrir su herramienta.',
        'Casi todas las herramientas explican su uso en su propio botón ⓘ de la barra.',
        'Vuelve aquí con «Herramientas» en la barra de abajo.',
      ],
    },
    en: {
      d: "The tablet's tools: map, calculator, drawing board, timer, level, flashlight, mirror, BMI, emergency and crystal.",
      h: [
        'Tap a tile to open its tool.',
        'Almost every tool explains itself behind its own ⓘ button in the bar.',
        'Come back here with "Tools" in the bar at the bottom.',
      ],
    },
  },
  imc: {
    es: {
      d: 'Calcula tu índice de masa corporal (IMC) a partir del peso y la altura, con su franja de referencia.',
      h: [
        'Escribe tu peso en kilos y tu altura en centímetros (también vale en metros, como 1,70).',
        'Toca «Calcular»: verás el IMC con un decimal y la aguja en la escala de colores.',
        'Las franjas son orientativas para personas de 20 años o más; no sustituyen el consejo médico.',
      ],
    },
    en: {
      d: 'Work out your body-mass index (BMI) from your weight and height, with its reference band.',
      h: [
        'Enter your weight in kilograms and your height in centimetres (metres work too, such as 1.70).',
        'Tap "Calculate": you see the BMI with one decimal and the needle on the coloured scale.',
        'The bands are a guide for people aged 20 or over; they do not replace medical advice.',
      ],
    },
  },
  sos: {
    es: {
      d: 'Pantalla de emergencia con un gran botón para llamar al 911, el número de emergencias de EE. UU.',
      h: [
        'Toca «Llamar 911» para marcar el número de emergencias.',
        'El 911 atiende a la policía, los bomberos y las ambulancias.',
        'La llamada es gratis desde un teléfono fijo o móvil; la tablet necesita poder hacer llamadas.',
      ],
    },
    en: {
      d: 'An emergency screen with one large button to call 911, the U.S. emergency number.',
      h: [
        'Tap "Call 911" to dial the emergency number.',
        '911 reaches the police, the fire service and ambulances.',
        'The call is free from a landline or mobile phone; the tablet must be able to place calls.',
      ],
    },
  },
  espejo: {
    es: {
      d: 'Espejo con aro de luz: la cámara frontal te muestra rodeado de un marco de luz blanca cálida.',
      h: [
        'Al abrirlo, autoriza la cámara si te lo pide; si algo falla, toca «Reintentar».',
        'Mueve «Aro» para dar más o menos luz al marco y «Brillo» para la pantalla.',
        '«Girar» cambia entre la imagen de espejo y la imagen real; «Linterna» enciende la luz de la cámara si la tiene.',
      ],
    },
    en: {
      d: 'A ring-light mirror: the front camera shows you framed by a ring of warm white light.',
      h: [
        'When it opens, allow the camera if asked; if something fails, tap "Retry".',
        'Move "Ring" for more or less light around the frame and "Brightness" for the screen.',
        '"Flip" switches between the mirror image and the true image; "Flashlight" turns on the camera light where there is one.',
      ],
    },
  },
  view: {
    es: {
      d: 'Todo lo que se puede ver en ORVELIA: vídeos, promociones, recetas, cortos y películas.',
      h: [
        'Toca una tarjeta para abrir su sección.',
        'Vídeos, Recetas y Cortos se reproducen en un reproductor a pantalla completa con Anterior y Siguiente.',
        'Películas abre el catálogo de películas; Promociones muestra anuncios de negocios locales.',
      ],
    },
    en: {
      d: 'Everything there is to watch in ORVELIA: videos, promotions, recipes, shorts and movies.',
      h: [
        'Tap a card to open its section.',
        'Videos, Recipes and Shorts play in a full-screen player with Previous and Next.',
        'Movies opens the movie catalog; Promotions shows ads from local businesses.',
      ],
    },
  },
  cortos: {
    es: {
      d: 'Cortometrajes para ver en la tablet, con un buscador por título o autor.',
      h: [
        'Escribe en «Buscar cortos» para ver solo los que coinciden; da igual usar tildes o mayúsculas.',
        'Toca un corto para verlo en el reproductor; Anterior y Siguiente recorren los que se ven en la lista.',
        'Los cortos necesitan conexión a internet.',
      ],
    },
    en: {
      d: 'Short films to watch on the tablet, with a search by title or author.',
      h: [
        'Type in "Search shorts" to see only the ones that match; accents and capitals do not matter.',
        'Tap a short to watch it in the player; Previous and Next go through the ones shown in the list.',
        'Shorts need an internet connection.',
      ],
    },
  },
  images: {
    es: {
      d: 'Promociones de negocios locales en imágenes y vídeos.',
      h: [
        'Toca una promoción para verla a pantalla completa.',
        'Usa Anterior y Siguiente (o las flechas del teclado) para pasar de una a otra; tras la última vuelve la primera.',
        'Toca el fondo oscuro, el botón de cerrar o Escape para volver a la lista.',
      ],
    },
    en: {
      d: 'Promotions of local businesses, in pictures and videos.',
      h: [
        'Tap a promotion to see it full screen.',
        'Use Previous and Next (or the arrow keys) to move between them; after the last one the first comes back.',
        'Tap the dark background, the close button or Escape to return to the list.',
      ],
    },
  },
  trivia: {
    es: {
      d: 'Preguntas de cultura general con cuatro respuestas: nueve niveles de nueve preguntas, cada vez con menos tiempo.',
      h: [
        'Toca la respuesta correcta antes de que se acabe el tiempo, que baja de 60 a 12 segundos según el nivel.',
        'Para pasar de nivel necesitas al menos seis aciertos de nueve; cada tres niveles las preguntas son más difíciles.',
        'La partida acaba al fallar un nivel o tras el noveno; guarda tus aciertos con tu nombre en la tabla.',
      ],
    },
    en: {
      d: 'General knowledge questions with four answers: nine levels of nine questions, with less time at each level.',
      h: [
        'Tap the right answer before time runs out; it falls from 60 to 12 seconds as the levels go up.',
        'You need at least six right answers out of nine to pass a level; every three levels the questions get harder.',
        'The run ends at a failed level or after the ninth; save your right answers under your name.',
      ],
    },
  },
  hangman: {
    es: {
      d: 'El ahorcado: adivina palabras letra a letra en diez niveles de cinco palabras, con la categoría como pista.',
      h: [
        'Toca letras en el teclado de la pantalla o escríbelas con el teclado físico; cada fallo dibuja más de la figura.',
        'Los intentos bajan de 6 a 4 según el nivel. La pista destapa una letra a cambio de un intento, una vez por palabra.',
        'Una palabra perdida acaba la partida; guarda cuántas palabras de 50 has resuelto.',
      ],
    },
    en: {
      d: 'Hangman: guess words letter by letter over ten levels of five words, with the category as a clue.',
      h: [
        'Tap letters on the on-screen keyboard or type them; each miss draws more of the figure.',
        'Attempts fall from 6 to 4 as the levels go up. The hint reveals one letter for one attempt, once per word.',
        'One lost word ends the run; save how many of the 50 words you solved.',
      ],
    },
  },
  memory: {
    es: {
      d: 'Juego de parejas en cinco niveles, cada uno con más cartas que el anterior.',
      h: [
        'Al empezar cada nivel verás todas las cartas unos segundos: memorízalas antes de que se tapen.',
        'Toca dos cartas por jugada; una pareja se queda abierta y un fallo se tapa de nuevo.',
        'Cada nivel admite un número de fallos; si lo alcanzas, la partida termina.',
        'Cada nivel completado da hasta 1000 puntos, menos 20 por jugada de más y 1 por segundo.',
        '«Pausar» detiene el reloj; al final escribe tu nombre para guardar la puntuación.',
      ],
    },
    en: {
      d: 'A pairs game in five levels, each with more cards than the one before.',
      h: [
        'Each level starts by showing every card for a few seconds: remember them before they turn over.',
        'Turn two cards per move; a pair stays open and a miss turns back over.',
        'Each level allows a number of misses; reach it and the game is over.',
        'Each completed level earns up to 1000 points, minus 20 per extra move and 1 per second.',
        '"Pause" stops the clock; at the end, enter your name to save the score.',
      ],
    },
  },
  sopa: {
    es: {
      d: 'Sopa de letras de 10 × 10 con ocho palabras de la vida diaria; cada sopa nueva cambia de tema.',
      h: [
        'Arrastra de un extremo de la palabra al otro, en línea recta y en cualquiera de las ocho direcciones.',
        'Las palabras encontradas se marcan en la cuadrícula y se tachan en la lista; «Nueva sopa» cambia de tema.',
        'El reloj cuenta los segundos: al encontrar las ocho, sumas 1000 menos los segundos usados.',
      ],
    },
    en: {
      d: 'A 10 × 10 word search with eight everyday words; each new puzzle moves on to another theme.',
      h: [
        'Drag from one end of a word to the other, in a straight line and in any of the eight directions.',
        'Found words are marked on the grid and struck out in the list; "New puzzle" changes the theme.',
        'The clock counts the seconds: finding all eight scores 1000 minus the seconds used.',
      ],
    },
  },
  tictactoe: {
    es: {
      d: 'Tres en raya contra ORVELIA, con tres niveles de dificultad, o entre dos personas en la misma pantalla.',
      h: [
        'Toca una casilla para poner tu ×; gana quien haga tres en línea. El inicio se alterna en cada partida.',
        'Contra ORVELIA, dos victorias te suben de nivel: primeros movimientos, estrategia y experto. El progreso se guarda.',
        'Victoria 3 puntos, tablas 1 y derrota 0, sobre 3; «Guardar último resultado» lo apunta con tu nombre.',
      ],
    },
    en: {
      d: 'Tic-tac-toe against ORVELIA at three difficulty levels, or between two people on the same screen.',
      h: [
        'Tap a square to place your ×; three in a line wins. The starting player alternates each round.',
        'Against ORVELIA, two wins take you up a level: first moves, strategy and expert. Your progress is kept.',
        'A win scores 3, a draw 1 and a loss 0, out of 3; "Save last result" records it under your name.',
      ],
    },
  },
  game2048: {
    es: {
      d: 'El clásico 2048: desliza las fichas para juntar las iguales y llegar a la ficha de 2048 o más allá.',
      h: [
        'Desliza el dedo sobre el tablero o usa las flechas del teclado; todas las fichas se mueven a la vez.',
        'Dos fichas iguales que chocan se funden en una del doble. Puedes deshacer el último movimiento.',
        'La partida acaba cuando no quedan movimientos; se guarda tu ficha mayor.',
      ],
    },
    en: {
      d: 'The classic 2048: slide the tiles to merge equal ones and reach the 2048 tile or beyond.',
      h: [
        'Swipe on the board or use the arrow keys; every tile moves at once.',
        'Two equal tiles that meet merge into one of double the value. You can undo the last move.',
        'The game ends when no move is left; your largest tile is what gets saved.',
      ],
    },
  },
  simon: {
    es: {
      d: 'Simón: mira la secuencia de luces y sonidos y repítela. Cada ronda añade un paso más.',
      h: [
        'Toca Empezar y observa qué teclas se iluminan y en qué orden.',
        'Repite la secuencia tocando las teclas en el mismo orden; cada ronda acertada suma una tecla.',
        'Un fallo termina la partida; se guardan las rondas completadas. Pausa repite la secuencia desde el principio.',
      ],
    },
    en: {
      d: 'Simon: watch the sequence of lights and sounds and repeat it. Every round adds one more step.',
      h: [
        'Tap Start and watch which pads light up and in what order.',
        'Repeat the sequence by tapping the pads in the same order; each round you get right adds a pad.',
        'A mistake ends the game; the rounds completed are saved. Pausing replays the sequence from the start.',
      ],
    },
  },
  numero: {
    es: {
      d: 'Piensa un número del 1 al 100 y ORVELIA lo adivina en siete intentos como mucho.',
      h: [
        'Piensa un número entero del 1 al 100 sin decirlo.',
        'La tablet propone un número: contesta Menor si el tuyo es más pequeño, Mayor si es más grande.',
        'Toca «Sí» (✓) cuando acierte.',
        'Si tus respuestas se contradicen, la tablet lo nota; «Jugar otra vez» empieza con otro número.',
      ],
    },
    en: {
      d: 'Think of a number from 1 to 100 and ORVELIA guesses it in at most seven tries.',
      h: [
        'Think of a whole number from 1 to 100 and keep it to yourself.',
        'The tablet suggests a number: answer Lower if yours is smaller, Higher if it is larger.',
        'Tap "Yes" (✓) when it gets it right.',
        'If your answers contradict each other, the tablet notices; "Play again" starts with a new number.',
      ],
    },
  },
  animal: {
    es: {
      d: 'Piensa en un animal y la tablet intentará adivinarlo haciéndote preguntas de sí o no.',
      h: [
        'Piensa en un animal sin decirlo.',
        'Contesta Sí o No a cada pregunta sobre dónde vive, cómo es o cómo se mueve.',
        'Al final la tablet dice un animal: responde Sí si ha acertado o No si se ha equivocado.',
        'Si la tablet falla, ganas tú. «Jugar otra vez» empieza desde la primera pregunta.',
      ],
    },
    en: {
      d: 'Think of an animal and the tablet will try to guess it by asking you yes-or-no questions.',
      h: [
        'Think of an animal and keep it to yourself.',
        'Answer Yes or No to each question about where it lives, what it looks like or how it moves.',
        'At the end the tablet names an animal: answer Yes if it is right or No if it is wrong.',
        'If the tablet gets it wrong, you win. "Play again" starts from the first question.',
      ],
    },
  },
  calc: {
    es: {
      d: 'Calculadora de bolsillo con las cuatro operaciones, porcentaje, cambio de signo y borrado del último dígito.',
      h: [
        'Toca las teclas o usa el teclado; cada operación se aplica en cuanto pulsas la siguiente o «=», de izquierda a derecha.',
        '⌫ borra el último dígito, ± cambia el signo y % calcula el porcentaje.',
        'C lo borra todo. Dividir entre cero muestra «Error»: pulsa C o escribe un número nuevo.',
      ],
    },
    en: {
      d: 'A pocket calculator with the four operations, percent, sign change and delete of the last digit.',
      h: [
        'Tap the keys or use the keyboard; each operation is applied as soon as you press the next one or "=", left to right.',
        '⌫ deletes the last digit, ± changes the sign and % works out the percentage.',
        'C clears everything. Dividing by zero shows "Error": press C or type a new number.',
      ],
    },
  },
  draw: {
    es: {
      d: 'Pizarra para dibujar con el dedo, con nueve colores, goma de borrar y un botón para limpiarla.',
      h: [
        'Dibuja con el dedo sobre la pizarra; un toque deja un punto.',
        'Toca un color para pintar con él o «Goma» para borrar a trazos.',
        '«Limpiar» borra todo el dibujo. No se guarda al salir.',
      ],
    },
    en: {
      d: 'A board for drawing with your finger, with nine colours, an eraser and a button to wipe it clean.',
      h: [
        'Draw with your finger on the board; a tap leaves a dot.',
        'Tap a colour to paint with it, or "Eraser" to rub out strokes.',
        '"Clear" wipes the whole drawing. Nothing is kept when you leave.',
      ],
    },
  },
  tempo: {
    es: {
      d: 'Temporizador con cuenta atrás y cronómetro, que siguen contando aunque cambies de app.',
      h: [
        'Elige «Temporizador» o «Crono» arriba; cada uno guarda su tiempo al cambiar.',
        'En el temporizador, toca 1, 5, 10 o 15 minutos o ajusta con −1 y +1 (hasta 180); al llegar a cero suenan tres pitidos.',
        '«Iniciar» arranca y «Pausar» detiene; «Reiniciar» vuelve al principio. Mientras cuenta no salta el salvapantallas.',
      ],
    },
    en: {
      d: 'A countdown timer and a stopwatch that keep counting even when you switch apps.',
      h: [
        'Choose "Timer" or "Chrono" at the top; each keeps its time when you switch.',
        'For the timer, tap 1, 5, 10 or 15 minutes or adjust with −1 and +1 (up to 180); at zero three beeps sound.',
        '"Start" runs it and "Pause" stops it; "Reset" goes back to the start. While it counts, the screensaver stays away.',
      ],
    },
  },
  level: {
    es: {
      d: 'Nivel de burbuja: el sensor de movimiento de la tablet mide su inclinación en grados.',
      h: [
        'Apoya la tablet sobre la superficie que quieres medir.',
        'La burbuja se mueve según hacia dónde se inclina y la lectura muestra la inclinación en grados.',
        'Por debajo de 1° el dial cambia de color y marca «Nivelado». Si aparece «Activar sensor», tócalo y da permiso.',
      ],
    },
    en: {
      d: "A spirit level: the tablet's motion sensor measures its tilt in degrees.",
      h: [
        'Lay the tablet on the surface you want to check.',
        'The bubble moves with the way it leans and the readout shows the tilt in degrees.',
        'Below 1° the dial changes colour and reads "Level". If "Enable sensor" appears, tap it and allow access.',
      ],
    },
  },
  torch: {
    es: {
      d: 'Linterna: la pantalla entera se vuelve blanca y, dentro de la app, sube el brillo al máximo.',
      h: [
        'La luz se enciende sola al abrir la linterna: toda la pantalla brilla en blanco.',
        '«Apagar luz» vuelve a la pantalla oscura y al brillo de siempre; «Encender luz» la enciende otra vez.',
        'Al salir de la pantalla el brillo vuelve solo a su ajuste normal.',
      ],
    },
    en: {
      d: 'Flashlight: the whole screen turns white and, inside the app, the brightness goes up to full.',
      h: [
        'The light comes on by itself when the flashlight opens: the whole screen glows white.',
        '"Turn light off" goes back to the dark screen and your usual brightness; "Turn light on" lights it again.',
        'When you leave the screen the brightness returns to its normal setting by itself.',
      ],
    },
  },
  scores: {
    es: {
      d: 'Récords: las mejores puntuaciones de los juegos, del mundo entero o de esta tablet cuando no hay conexión.',
      h: [
        'Con conexión verás «Global · Mejores 100»; sin ella, las puntuaciones guardadas «En este dispositivo».',
        'Toca «Todos» o el nombre de un juego para filtrar la tabla.',
        'Cada fila muestra el puesto, el jugador, el juego, los puntos y la fecha.',
      ],
    },
    en: {
      d: 'Scores: the best results of the games, worldwide or from this tablet when there is no connection.',
      h: [
        'Online you see "Global · Top 100"; offline, the scores saved "On this device".',
        'Tap "All" or the name of a game to filter the table.',
        'Each row shows the rank, the player, the game, the points and the date.',
      ],
    },
  },
  trailers: {
    es: {
      d: 'Vídeos y tráilers de cine para ver en la tablet, junto con las películas que hayas copiado en ella.',
      h: [
        'Toca un vídeo para abrirlo en el reproductor; Anterior y Siguiente pasan al resto de la lista.',
        'En la app, cada vídeo se descarga la primera vez que lo abres y después se reproduce desde la tablet.',
        'Cuando aparece, «Añadir vídeos de este dispositivo» copia tus propias películas para verlas aquí.',
      ],
    },
    en: {
      d: 'Videos and movie trailers to watch on the tablet, along with any movies you have copied onto it.',
      h: [
        'Tap a video to open it in the player; Previous and Next move through the rest of the list.',
        'In the app, each video downloads the first time you open it and then plays from the tablet.',
        'When shown, "Add videos from this device" copies your own movies so you can watch them here.',
      ],
    },
  },
};
