/*
 * Fills the `tivrel-fireplace-conduit-viewport` tag with an empty view, whose refreshes join the
 * call list shared through the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FakeCustomizeViewport } from './fake-customize-viewport';

@Component({ selector: 'tivrel-fireplace-conduit-viewport', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class FakeFireplaceConduitViewportComponent extends FakeCustomizeViewport {}
