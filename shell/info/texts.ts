// The help dialog's own texts, one pair per language.
import type { HelpLang } from './rules';

export interface LegalTexts {
  lead: string;
  /** Credit sentence around the maker's link: before, the link, after. */
  creditBefore: string;
  /**
   * Just the full stop in both languages; the space before the link is the trailing one in
   * creditBefore, so trimming that text would join the link to the word before it.
   */
  creditAfter: string;
  rights: string;
  /**
   * The link's label only, arrow included; no address is kept with the texts.
   */
  legalLink: string;
}

/**
 * Keyed by HelpLang, so a language added to that type does not compile until its whole set of
 * texts, legal block included, is written here.
 */
export const INFO_TEXTS: Record<
  HelpLang,
  { button: string; fallbackTitle: string; close: string; legal: LegalTexts }
> = {
  es: {
    button: 'Información',
    fallbackTitle: 'Ayuda',
    close: 'Cerrar',
    legal: {
      lead: 'Información legal.',
      creditBefore: 'ORVELIA es una creación de ',
      creditAfter: '.',
      rights:
        'Las marcas, personajes, vídeos e imágenes de terceros pertenecen a sus titulares; no hay afiliación ni patrocinio. Contenido informativo y de entretenimiento, ofrecido «tal cual».',
      legalLink: 'Leer el aviso legal y la privacidad →',
    },
  },
  en: {
    button: 'Information',
    fallbackTitle: 'Help',
    close: 'Close',
    legal: {
      lead: 'Legal notice.',
      creditBefore: 'ORVELIA is made by ',
      creditAfter: '.',
      rights:
        'Third-party trademarks, characters, videos and images belong to their owners; there is no affiliation or sponsorship. Informational and entertainment content, provided “as is”.',
      legalLink: 'Read the full legal and privacy notice →',
    },
  },
};
