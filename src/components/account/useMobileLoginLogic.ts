import { useMemo } from "react";

/** The oldest birth year offered. */
export const FIRST_BIRTH_YEAR = 1900;

/** The login logic every login screen shares: the birth years offered, oldest first, up to this year. */
export function useBaseLoginLogic(now: () => number = Date.now) {
  const years = useMemo(() => {
    const thisYear = new Date(now()).getFullYear();
    return Array.from({ length: thisYear - FIRST_BIRTH_YEAR + 1 }, (_, index) => FIRST_BIRTH_YEAR + index);
  }, [now]);
  return { years };
}

/** What the phone's login screen takes of the shared login logic. */
export function useMobileLoginLogic(): { years: number[] } {
  const { years } = useBaseLoginLogic();
  return { years };
}
