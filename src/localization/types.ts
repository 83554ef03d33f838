/** Names of the plural forms a counted entry may hold. */
export type PluralForm = 'zero' | 'one' | 'few' | 'many' | 'other';

/** A counted word: one text per plural form; each language holds the forms its rule selects. */
export type PluralEntry = Partial<Record<PluralForm, string>>;

/** One line of rich content: a label that opens an outside address when pressed. */
export interface LinkLine {
  label: string;
  url: string;
}

/** Rich content of an article: link lines drawn one under the other. */
export interface RichContent {
  links: LinkLine[];
}

export interface Article {
  title: string;
  body: string | RichContent;
}

export const plural = (entry: PluralEntry): PluralEntry => entry;

export const isRichContent = (body: Article['body']): body is RichContent =>
  typeof body === 'object' && body !== null && Array.isArray((body as RichContent).links);
