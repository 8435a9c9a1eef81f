/** The channel the page answers itself, where the video element lives. Kept apart so naming it loads nothing. */
export const pagePlayerChannelName = 'calivora/player';
