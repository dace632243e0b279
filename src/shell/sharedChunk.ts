/** On phones the app is one bundle: nothing to do. */
export function loadSharedChunkWithFirstPart(): void {}
