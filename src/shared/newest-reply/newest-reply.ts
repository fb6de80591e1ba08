/**
 * "Only the newest reply counts": each request takes a ticket; a reply is applied only while its ticket
 * is still the newest. `retire()` voids every ticket out (a cleared search, a closed screen).
 *
 *   const isNewest = this.newest.begin();
 *   const reply = await this.httpService.get(...);
 *   if (!isNewest()) return;
 */
export class NewestReply {
  private latest = 0;

  begin(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }

  retire(): void {
    this.latest++;
  }
}
