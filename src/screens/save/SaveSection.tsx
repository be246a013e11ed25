import type { ReactNode } from "react";

import { Card } from "@/components/Card";
import { SectionTitle } from "@/components/SectionTitle";

export type SaveSectionProps = { title: string; children: ReactNode };

/** One part of the Your save screen: a heading over a card. */
export function SaveSection({ title, children }: SaveSectionProps) {
  return (
    <>
      <SectionTitle title={title} />
      <Card>{children}</Card>
    </>
  );
}
