/** State of the player's error dialog on the web-core screens. Its screens add the fields they show. */
export class PlayerErrorModalStore {}
