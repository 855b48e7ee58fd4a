/** State of the browse screens' header. Its screens add the fields they show. */
export class HeaderStore {}
