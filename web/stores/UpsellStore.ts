/** State of the upsell offers. Its screens add the fields they show. */
export class UpsellStore {}
