import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';

/** Marks a style value (a background-image address) as trusted. */
@Pipe({ name: 'safeStyle' })
export class SafeStylePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  transform(style: string): SafeStyle {
    return this.sanitizer.bypassSecurityTrustStyle(style);
  }
}
