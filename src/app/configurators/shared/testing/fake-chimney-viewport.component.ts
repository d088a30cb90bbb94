/*
 * Answers to the `tivrel-chimney-viewport` tag with an empty template, leaving call recording and
 * fixed results to its base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FakeCustomizeViewport } from './fake-customize-viewport';

@Component({ selector: 'tivrel-chimney-viewport', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class FakeChimneyViewportComponent extends FakeCustomizeViewport {}
