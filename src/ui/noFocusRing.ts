/**
 * Text fields that draw their own focus look (or, by design, none) spread this into their style:
 *   input: { ...noFocusRing, borderWidth: 0 }
 * A browser draws its focus ring whenever the outline style is "auto", whatever its width; a
 * solid outline of width 0 draws nothing. Phones have no outline and ignore it.
 */
export const noFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;
