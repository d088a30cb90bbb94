import { Component } from '@angular/core';
import { FakeCustomizeViewport } from './fake-customize-viewport';

@Component({ selector: 'tivrel-fireplace-conduit-viewport', template: '' })
export class FakeFireplaceConduitViewportComponent extends FakeCustomizeViewport {}
