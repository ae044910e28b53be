/** On a device a loaded font is ready to draw. */
export async function makeFacesReady(_families: string[]): Promise<void> {}
