/** Layout state of the app's own screens. Its screens add the fields they read. */
export class VilkoLayoutStore {}
