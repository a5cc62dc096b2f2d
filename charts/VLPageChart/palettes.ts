// Legend colour palettes, 18 colours each.
export const palettes: Record<string, readonly string[]> = {
  theme1: ['#f04836', '#efa21b', '#48a3e8', '#5de1b5', '#bf2ae7', '#ec3fa3', '#FB7060', '#FBBB4A', '#7CC5FB', '#8AFBD6', '#DC6CFA', '#FB72C2', '#F43621', '#ED9B0A', '#3098E6', '#47E6B1', '#BC16E9', '#EB2297'],
  theme2: ['#79b5e3', '#69e85c', '#63cfd8', '#7e89ae', '#3edca7', '#c543eb', '#92CCF9', '#88FC7C', '#8EF1FA', '#A3B1DE', '#63F9C7', '#D96BF9', '#62ABE3', '#51E741', '#4ECFDA', '#6A7BB3', '#28DFA1', '#BF28EB'],
  theme3: ['#f4b380', '#da6eef', '#ffbf61', '#edab76', '#ee6ca6', '#e7d276', '#FCC79C', '#EB8FFC', '#FECA7C', '#FBC092', '#F986B9', '#FDEA96', '#F3A262', '#D754F0', '#F6AF45', '#EC9754', '#ED4F95', '#E1C652'],
  theme4: ['#fb7c57', '#edab76', '#ffc27c', '#07c197', '#68e179', '#7aa8d8', '#F89577', '#FAC398', '#FACB96', '#10EAB8', '#85F896', '#98C4F0', '#EC623A', '#E69758', '#EEAA5B', '#10B28D', '#4DCD60', '#5C94CC'],
};

/**
 * Returns a fresh copy, so a caller may change the list without altering the shared palette. An
 * unknown name, including one inherited from Object.prototype such as "toString", gives undefined;
 * legendAndBackground then leaves colors unset and the palette type stays "multicolor".
 */
export function paletteOf(name: string): string[] | undefined {
  return Object.prototype.hasOwnProperty.call(palettes, name) ? [...palettes[name]!] : undefined;
}
