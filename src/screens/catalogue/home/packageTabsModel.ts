import type { Course, Package } from '@/models';

export type PackageTab = {
  key: number;
  label: string;
  upcoming: number;
  courses: Course[];
};

/** One tab per package, each course told which package it belongs to. */
export function buildPackageTabs(packages: readonly Package[] | undefined): PackageTab[] {
  return (packages ?? []).map((pack) => ({
    key: pack.id,
    label: pack.name,
    upcoming: pack.upcoming,
    courses: (pack.courses ?? []).map((course) => ({
      ...course,
      packageSlug: pack.slug,
      packageName: pack.name,
    })),
  }));
}

export type TabWidths = { rowWidth: number; openWidth: number; upcomingWidth: number };

/** An open tab takes a third of the row; the announced ones share what is left. */
export function packageTabWidths(screenWidth: number, tabs: readonly PackageTab[]): TabWidths {
  const rowWidth = screenWidth / 2 + 80;
  const openWidth = rowWidth / 3;
  const openCount = tabs.filter((tab) => tab.upcoming === 0).length;
  const upcomingCount = tabs.length - openCount;
  const left = Math.max(0, rowWidth - openCount * openWidth);
  return { rowWidth, openWidth, upcomingWidth: upcomingCount ? left / upcomingCount : 0 };
}

/** Where the row stops moving with the content and stays pinned at the top. */
export function stickyOffset(hasHistory: boolean, scale: number): number {
  return hasHistory ? 200 * scale + 10 : 10;
}

/** The offset the first tab scrolls back to. */
export function packageRowTop(scale: number): number {
  return 140 * scale + 10;
}
