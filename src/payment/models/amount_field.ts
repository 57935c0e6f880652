/** An amount the back end sends as a JSON number, held as the number's own text (12.5 as "12.5", 1200 as "1200"). */
import { custom } from '../../tarnvel_vellum_base';

export const amount = () =>
  custom<string>(
    (reader, key) => {
      const member = reader.member(key);
      if (member === undefined || member.isNull) return undefined;
      member.asNumber();
      return member.asValueText();
    },
    (text) => Number(text),
  );
