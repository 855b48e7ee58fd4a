/** Layout state of the web-core screens (sizes, orientation). Its screens add the fields they read. */
export class LayoutStore {}
