/** Kept by the work-order search pages and report cards for their drop-down menus; it holds nothing. */
export class LeGoDropController {}
