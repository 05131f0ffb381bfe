import { Controller } from '../core/controller';

export class DealsController extends Controller {}
