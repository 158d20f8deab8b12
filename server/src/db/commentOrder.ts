/** Where a comment sits in its lesson's list: newest first, the id breaking ties. */
export type CommentKey = { createdAt: number; id: number };

type Order = { createdAt: number[]; ids: number[] };

/** True when `a` comes before `b` in the list (newer, or as new with a larger id). */
const before = (a: CommentKey, b: CommentKey) =>
  a.createdAt > b.createdAt || (a.createdAt === b.createdAt && a.id > b.id);

/**
 * The keys of every comment of the busiest lessons, kept in list order, so that any page of
 * such a lesson starts from its first key (a keyset read) instead of stepping over all the
 * comments before it. Writes update the kept order in place; an order whose length no longer
 * matches the stored count is read again.
 */
export class CommentOrder {
  private readonly orders = new Map<number, Order>();

  constructor(
    private readonly load: (lessonId: number) => CommentKey[],
    private readonly capacity = 32,
  ) {}

  /** The key of the comment at `position` (0 = newest), or undefined past the end. */
  keyAt(lessonId: number, position: number, total: number): CommentKey | undefined {
    const order = this.orderOf(lessonId, total);
    if (position >= order.ids.length) return undefined;
    return { createdAt: order.createdAt[position], id: order.ids[position] };
  }

  added(lessonId: number, key: CommentKey): void {
    const order = this.orders.get(lessonId);
    if (!order) return;
    const at = this.positionOf(order, key);
    order.createdAt.splice(at, 0, key.createdAt);
    order.ids.splice(at, 0, key.id);
  }

  removed(lessonId: number, key: CommentKey): void {
    const order = this.orders.get(lessonId);
    if (!order) return;
    const at = this.positionOf(order, key);
    if (order.ids[at] === key.id) {
      order.createdAt.splice(at, 1);
      order.ids.splice(at, 1);
    } else {
      this.orders.delete(lessonId);
    }
  }

  private orderOf(lessonId: number, total: number): Order {
    let order = this.orders.get(lessonId);
    if (order && order.ids.length === total) {
      // Most recently used last, so the first entry is the one to drop when full.
      this.orders.delete(lessonId);
      this.orders.set(lessonId, order);
      return order;
    }
    const keys = this.load(lessonId);
    order = { createdAt: keys.map((key) => key.createdAt), ids: keys.map((key) => key.id) };
    this.orders.delete(lessonId);
    this.orders.set(lessonId, order);
    if (this.orders.size > this.capacity) {
      const oldest = this.orders.keys().next().value;
      if (oldest !== undefined) this.orders.delete(oldest);
    }
    return order;
  }

  /** The first position whose key does not come before `key` (binary search). */
  private positionOf(order: Order, key: CommentKey): number {
    let low = 0;
    let high = order.ids.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (before({ createdAt: order.createdAt[middle], id: order.ids[middle] }, key)) {
        low = middle + 1;
      } else {
        high = middle;
      }
    }
    return low;
  }
}
