/** State of the guide screen. Its screens add the fields they show. */
export class GuideStore {}
