/** State of the details screen. Its screens add the fields they show. */
export class DetailsStore {}
