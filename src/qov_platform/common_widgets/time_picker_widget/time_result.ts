/** What the month-row sheets hand back: the texts of the chosen rows, suffixes included. */
export class TimeResult {
  month: string | null = null;
  date: string | null = null;
  hour: string | null = null;
  /** Never set by the month, day and hour sheet. */
  minute: string | null = null;

  toJson(): { month: string | null; date: string | null; hour: string | null; minute: string | null } {
    return { month: this.month, date: this.date, hour: this.hour, minute: this.minute };
  }
}

/** What the year, month and day sheet hands back. */
export class CommonTimeResult {
  month: string | null = null;
  date: string | null = null;
  year: string | null = null;

  toJson(): { month: string | null; date: string | null; year: string | null } {
    return { month: this.month, date: this.date, year: this.year };
  }
}
