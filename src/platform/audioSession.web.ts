/** Browsers have no audio session to set. */
export async function setMeetingAudioMode(_recording: boolean): Promise<void> {}
