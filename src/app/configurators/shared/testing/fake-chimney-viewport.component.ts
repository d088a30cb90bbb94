import { Component } from '@angular/core';
import { FakeCustomizeViewport } from './fake-customize-viewport';

@Component({ selector: 'tivrel-chimney-viewport', template: '' })
export class FakeChimneyViewportComponent extends FakeCustomizeViewport {}
