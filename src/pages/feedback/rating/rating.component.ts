import { Component, ElementRef, EventEmitter, Input, Output, inject } from '@angular/core';

/**
 * Five stars side by side; star k is filled while the rate is at least k. By keyboard the
 * stars are one stop of the tab order, moved through with the arrow keys like a radio group.
 */
@Component({
  selector: 'rating',
  standalone: false,
  templateUrl: './rating.component.html',
  styleUrl: './rating.component.scss',
})
export class RatingComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly stars = [1, 2, 3, 4, 5];

  @Input() rate = 0;
  @Output() readonly rateChange = new EventEmitter<number>();

  /** The star that takes the focus when the group is tabbed into. */
  get focusStar(): number {
    return this.stars.includes(this.rate) ? this.rate : 1;
  }

  onChangeRate(star: number): void {
    this.rate = star;
    this.rateChange.emit(star);
  }

  onKeydown(event: KeyboardEvent, star: number): void {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    if (!step) return;
    event.preventDefault();
    const next = Math.min(5, Math.max(1, star + step));
    this.onChangeRate(next);
    this.host.nativeElement.querySelectorAll<HTMLButtonElement>('button')[next - 1]?.focus();
  }
}
