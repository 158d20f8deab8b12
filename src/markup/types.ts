/** Colour and weight carried by a piece; a setting closer to the text replaces the inherited one. */
export type MarkupStyle = {
  color?: string;
  fontWeight?: 'bold' | 'normal';
};

export type TextItem = { type: 'text'; data: string; style: MarkupStyle };

export type BreakItem = { type: 'br'; data: '' };

export type LinkItem = { type: 'a'; data: string; uri: string | undefined; style: MarkupStyle };

/** `data` never holds another underline: nested ones are flattened into it. */
export type UnderlineItem = { type: 'u'; data: MarkupItem[]; style: MarkupStyle };

/** `data` is the absolute address of the picture. */
export type ImageItem = { type: 'img'; data: string };

export type RubyItem = {
  type: 'ruby';
  data: MarkupItem | false;
  subData: MarkupItem | false;
  style: MarkupStyle;
};

/** Rows of cells; each cell is the item list of one `td` (or `th`). */
export type TableItem = { type: 'table'; data: MarkupItem[][][] };

export type AudioItem = { type: 'audio'; data: string; show: boolean };

export type ResultItem = { type: 'result'; data: string; show: boolean };

export type MarkupItem =
  | TextItem
  | BreakItem
  | LinkItem
  | UnderlineItem
  | ImageItem
  | RubyItem
  | TableItem
  | AudioItem
  | ResultItem;

export type MarkupItemType = MarkupItem['type'];
