/** Whether the app opens on its start page, rather than on the page an address names. */
export type OpensOnStartPage = () => boolean;
