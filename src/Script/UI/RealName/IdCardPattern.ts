// The identity-number form shared by the registration and the verification pop-ups.
const MONTH = "(?:0\\d|1[0-2])";
const DAY = "(?:[0-2]\\d|3[01])";

export const IdCardPattern = {
    /** 15 characters (no year) or 18 characters with a year and a last digit or capital "X". */
    regex: new RegExp(`^(?:[1-9]\\d{7}${MONTH}${DAY}\\d{3}|[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX])$`),
    test(text: string): boolean {
        return IdCardPattern.regex.test(text);
    },
};
