/** The error a screen shows when its data did not load or came back empty. */
export const NOTHING_FOUND = "Nothing found.";
