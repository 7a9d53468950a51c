/** YouTube's ids: letters, digits, "-" and "_". Nothing else from the server goes into the player's page. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

export const isYoutubeVideoId = (videoId: string): boolean => VIDEO_ID.test(videoId);
