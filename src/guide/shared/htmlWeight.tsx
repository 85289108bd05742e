import { createContext, useContext, type ReactNode } from 'react';

export type GuideHtmlVariant = 'dark' | 'light';

/** How heavy `strong` is drawn: bold in the stage rows, semi-bold on the place screen. */
export type StrongWeight = 'bold' | '600';

export const StrongWeightContext = createContext<StrongWeight>('bold');

/** The weight of `strong` set by the nearest provider above: what a guide text draws with. */
export const useStrongWeight = () => useContext(StrongWeightContext);

/** Sets the weight of `strong` for the guide texts below it. */
export function StrongWeightProvider({
  children,
  strongWeight,
}: {
  children: ReactNode;
  strongWeight: StrongWeight;
}) {
  return (
    <StrongWeightContext.Provider value={strongWeight}>{children}</StrongWeightContext.Provider>
  );
}
