/** The text of the editable top-bar title. Its screens add the fields they edit. */
export class EditableTitleStore {}
