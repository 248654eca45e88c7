/** Whether an intro answer sends a first start to the intro slides. */
export function introIsShown(intro: IntroDecision | null | undefined, firstTime: boolean): boolean {
  if (!firstTime || !intro) return false;
  const hasSlides = (intro.intros?.length ?? 0) > 0;
  return hasSlides && (intro.intro_status === '1' || intro.intro_status === 1);
}

/** The intro answer as the landing screen reads it (the switch may come as a number). */
export interface IntroDecision {
  intro_status?: unknown;
  intros?: unknown[];
}
