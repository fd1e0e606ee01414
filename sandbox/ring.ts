/** Keeps the newest `size` entries, oldest first; the logs of a long `npm start` stay bounded. */
export class Ring<T> {
  private items: T[] = []
  constructor(private readonly size: number) {}

  push(item: T): void {
    this.items.push(item)
    if (this.items.length > this.size) this.items.splice(0, this.items.length - this.size)
  }

  list(): T[] {
    return [...this.items]
  }

  clear(): void {
    this.items = []
  }
}
