/** The viewer's picture source: the addresses and the page it opens on. */
export class CustomZoomImageProvider {
  constructor(
    public initialIndex: number,
    readonly imageUrls: readonly string[],
  ) {}

  get imageCount(): number {
    return this.imageUrls.length;
  }

  imageBuilder(index: number): { uri: string } {
    return { uri: this.imageUrls[index] ?? '' };
  }
}
