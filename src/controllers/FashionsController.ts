import { Controller } from '../core/controller';

export class FashionsController extends Controller {}
